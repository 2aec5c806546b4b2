/*
 * Draws the glyphs listed in GLYPHS_IN_USE, one section per icon family, each glyph above its own
 * name so that a wrong or blank one can be traced.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, ICON_SET } from '../../src/ui-kit';
import { GLYPHS_IN_USE } from './glyphsInUse';
import { Section } from './Section';

const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: 74 },
  name: { fontSize: 9, color: '#82828c', marginTop: 2, textAlign: 'center' },
});

/**
 * The testID joins family and name, because the same glyph name may occur in two families.
 */
function Cell({ name, iconSet, color }: { name: string; iconSet: string; color?: string }) {
  return (
    <View style={styles.cell} testID={`icon-${iconSet}-${name}`}>
      <Icon name={name} iconSet={iconSet} size={30} color={color} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * Each iconSet must have a list in GLYPHS_IN_USE, or the map call throws. The third family passes
 * no colour, leaving that to Icon.
 */
export function IconGallery() {
  const families = [
    { title: 'Icon: Material Icons', iconSet: ICON_SET.MATERIAL_ICONS, color: '#3e86d8' },
    { title: 'Icon: Font Awesome', iconSet: ICON_SET.FONT_AWESOME, color: '#4eba41' },
    { title: 'Icon: kiro_icons', iconSet: ICON_SET.FONTELLO_ICON, color: undefined },
  ];
  return (
    <>
      {families.map(({ title, iconSet, color }) => (
        <Section key={iconSet} title={title} row>
          {GLYPHS_IN_USE[iconSet].map((name) => (
            <Cell key={name} name={name} iconSet={iconSet} color={color} />
          ))}
        </Section>
      ))}
    </>
  );
}

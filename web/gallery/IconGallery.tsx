import { StyleSheet, Text, View } from 'react-native';
import { CUSTOM_ICON_FONT, Icon, ICON_SET } from '../../src/ui-kit';
import { Section } from './Section';

const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: 74 },
  name: { fontSize: 9, color: '#82828c', marginTop: 2, textAlign: 'center' },
});

const MATERIAL = ['arrow-back', 'search', 'close', 'done', 'clear', 'play-arrow', 'chat', 'assignment'];
const FONT_AWESOME = ['star', 'star-o', 'phone', 'whatsapp', 'users', 'check-circle'];

function Cell({ name, iconSet, color }: { name: string; iconSet: string; color?: string }) {
  return (
    <View style={styles.cell} testID={`icon-${iconSet}-${name}`}>
      <Icon name={name} iconSet={iconSet} size={30} color={color} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function IconGallery() {
  return (
    <>
      <Section title="Icon: Material Icons" row>
        {MATERIAL.map((name) => (
          <Cell key={name} name={name} iconSet={ICON_SET.MATERIAL_ICONS} color="#3e86d8" />
        ))}
      </Section>
      <Section title="Icon: Font Awesome" row>
        {FONT_AWESOME.map((name) => (
          <Cell key={name} name={name} iconSet={ICON_SET.FONT_AWESOME} color="#4eba41" />
        ))}
      </Section>
      <Section title="Icon: kiro_icons" row>
        {CUSTOM_ICON_FONT.glyphs
          .filter((glyph) => glyph.selected !== false)
          .map((glyph) => (
            <Cell key={glyph.css} name={glyph.css} iconSet={ICON_SET.FONTELLO_ICON} />
          ))}
      </Section>
    </>
  );
}

// The path of visited groups, each entry pressable, separated by chevrons; it scrolls sideways
// when the path is longer than the screen.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Icon } from '../../ui-kit';
import type { TaskInsightsGroup } from '../insights/insightRules';

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entry: { fontSize: 14, color: '#40a3f5' },
  last: { fontSize: 14, color: '#23232d', fontWeight: '500' },
});

export interface BreadcrumbProps {
  /**
   * In walking order, the opening group first. The last entry is taken to be the level on show, so
   * a caller must cut off anything beyond it, as visiblePath does.
   */
  data: TaskInsightsGroup[];
  onPress: (group: TaskInsightsGroup) => void;
}

export function Breadcrumb({ data, onPress }: BreadcrumbProps) {
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.content} testID="breadcrumb">
      {data.map((group, index) => {
        // The last entry gets the dark style of the current level but stays pressable like the
        // others.
        const last = index === data.length - 1;
        // The key joins the group key with its position, so it stays unique when two entries share
        // a group key or have none. The chevron goes before each entry except the first, so none
        // trails the path.
        return (
          <Fragment key={`${String(group?.key)}-${index}`}>
            {index > 0 ? <Icon name="chevron-right" size={18} color="#9f9fab" /> : null}
            <Pressable testID={`breadcrumb-${String(group?.key)}`} onPress={() => onPress(group)}>
              <Text style={last ? styles.last : styles.entry}>{group?.label ?? ''}</Text>
            </Pressable>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

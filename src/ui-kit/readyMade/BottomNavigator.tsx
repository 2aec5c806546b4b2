/*
 * Draws a row of equally wide tabs from the items it is handed and reports a press by passing the
 * pressed item back. It keeps no state: the active tab and the counts come in as props, so a press
 * changes nothing here until the owner passes a new `selectedIndex`. Badges are matched to tabs by
 * item name, while the selection goes by position in the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../base/Button';
import { Icon } from '../icons/Icon';
import { deviceDigits } from '../../services/stringUtils';

const ACTIVE = '#3e86d8';
const INACTIVE = '#82828c';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#dcdce0',
    height: 56,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#fd707b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});

export interface MenuItem {
  /**
   * Serves as React key, badge key, test id suffix and visible label at once, so two items of one
   * bar must not share it.
   */
  name: string;
  icon: string;
  iconSet?: string;
}

export interface BottomNavigatorProps {
  /**
   * Compared with the position in `menuItems`; a value outside the list, such as -1, leaves every
   * tab in the inactive colour.
   */
  selectedIndex: number;
  badges?: Record<string, number>;
  menuItems: MenuItem[];
  onMenuSelected?: (item: MenuItem) => void;
}

/** A tab bar of the items with their icons and counts; a count of zero shows no badge. */
export function BottomNavigator({
  selectedIndex,
  badges = {},
  menuItems,
  onMenuSelected,
}: BottomNavigatorProps) {
  return (
    <View testID="bottom-navigator" style={styles.bar}>
      {menuItems.map((item, index) => {
        const colour = index === selectedIndex ? ACTIVE : INACTIVE;
        // An item without an entry counts as 0. With `{ Chats: 120 }` the tab named Chats shows
        // 99+, while 99 is still shown as it is.
        const count = badges[item.name] ?? 0;
        return (
          <Button
            key={item.name}
            testID={`bottom-navigator-${item.name}`}
            accessibilityLabel={item.name}
            style={styles.item}
            onPress={() => onMenuSelected?.(item)}
          >
            <View>
              <Icon name={item.icon} iconSet={item.iconSet} size={24} color={colour} />
              {count > 0 ? (
                <View style={styles.badge} testID={`bottom-navigator-badge-${item.name}`}>
                  <Text style={styles.badgeText}>{deviceDigits(count > 99 ? '99+' : count)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color: colour }]}>{item.name}</Text>
          </Button>
        );
      })}
    </View>
  );
}

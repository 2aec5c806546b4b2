// The filter screen of the voter lists: the host's preset tree, headings over choices; one
// choice at a time, applied with "Apply".
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { Filter, FilterJSON } from '../../model/entityRequest';
import { pop } from '../../platform/navigation';
import { Toolbar } from '../../ui-kit/Toolbar';
import type { FilterOption } from '../list/filterOptions';

/**
 * A choice is 32 high with a radius of 16, half the height, which gives it round ends. Change the
 * two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 18 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#dcdce3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: '#40a3f5', borderColor: '#40a3f5' },
  choiceText: { fontSize: 14, color: '#5f5f6b' },
  chosenText: { color: '#ffffff' },
  apply: {
    margin: 18,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#40a3f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

export interface EntityFilterParams {
  /**
   * Receives one inner filter list per chosen option, so a choice gives one list and no choice
   * gives an empty outer array.
   */
  onFilterEntity?: (selection: { filters: (Filter | FilterJSON)[][]; selectedIds: string[] }) => void;
  /**
   * The first id is the one marked when the screen opens; the others are not used.
   */
  selectedIds?: string[];
  selectedFilters?: (Filter | FilterJSON)[][];
  filterOptions?: FilterOption[];
}

/**
 * Searches depth first, checking an option before its children, and returns the first match. Ids
 * should therefore be unique across the whole tree, not just under one heading.
 */
function findOption(options: readonly FilterOption[], id: string): FilterOption | undefined {
  for (const option of options) {
    if (option.id === id) return option;
    const inner = findOption(option.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

export function EntityFilterScreen({ route }: { route?: { params?: EntityFilterParams } }) {
  const { onFilterEntity, selectedIds = [], filterOptions = [] } = route?.params ?? {};
  // Read from the route on the first render only; later changes to the parameters do not move the
  // mark. Holding a single id is what limits the screen to one choice, as a press replaces the
  // previous one.
  const [chosen, setChosen] = useState<string | undefined>(selectedIds[0]);

  // Calls itself for the children, so headings can be nested to any depth. A 'button' option ends
  // the branch: its own children are not drawn.
  const renderNode = (option: FilterOption) => {
    if (option.type === 'button') {
      const selected = option.id === chosen;
      return (
        <Pressable
          key={option.id}
          testID={`filter-option-${option.id}`}
          aria-selected={selected}
          style={[styles.choice, selected ? styles.chosen : null]}
          onPress={() => setChosen(option.id)}
        >
          <Text style={[styles.choiceText, selected ? styles.chosenText : null]}>{option.label}</Text>
        </Pressable>
      );
    }
    const children = option.children ?? [];
    // The box's row is the row of its children, under the heading.
    const { flexDirection, ...box } = (option.containerStyle ?? {}) as ViewStyle;
    // Children wrap in a row when the option asks for it or when all of them are buttons. A
    // heading with mixed children and no row setting stacks them. flexDirection is left out of the
    // box style, since there it would put the heading beside its choices.
    const inRow = flexDirection === 'row' || children.every((child) => child.type === 'button');
    return (
      <View key={option.id} style={box}>
        <Text style={option.viewStyle as TextStyle}>{option.label}</Text>
        <View style={inRow ? styles.choices : undefined}>{children.map(renderNode)}</View>
      </View>
    );
  };

  // Nothing is reported while choices are being pressed; the selection leaves the screen here.
  const apply = () => {
    // An id that is not in the tree, such as an outdated preselected one, is treated like no
    // choice and clears the filters.
    const option = chosen ? findOption(filterOptions, chosen) : undefined;
    onFilterEntity?.(
      option ? { filters: [option.filters], selectedIds: [option.id] } : { filters: [], selectedIds: [] },
    );
    // Comes after the callback, so the caller has the new selection before this screen is taken
    // off the stack.
    pop();
  };

  return (
    <View style={styles.screen} testID="voter-filter-screen">
      <Toolbar title={__('Filters')} />
      <ScrollView contentContainerStyle={styles.content}>{filterOptions.map(renderNode)}</ScrollView>
      <Pressable testID="filter-apply" style={styles.apply} onPress={apply}>
        <Text style={styles.applyText}>{__('Apply')}</Text>
      </Pressable>
    </View>
  );
}

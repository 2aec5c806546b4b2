// The trees of filter presets the two voter list screens hand their filter screen.
import { inFilter, type Filter } from '../../model/entityRequest';
import { translatedOnce } from '../model/translatedOnce';

export interface FilterOption {
  /** The node's path of positions: "1", "1.2", "1.2.3". */
  id: string;
  /**
   * Text for display, already translated; the values inside the filters stay untranslated.
   */
  label: string;
  /**
   * In both trees here the headings are 'label' nodes with children, and the choices are 'button'
   * nodes without any.
   */
  type: 'label' | 'button';
  /** The node's complete filters, those of the nodes above it included. */
  filters: Filter[];
  viewStyle?: { color: string; fontSize: number; marginBottom: number };
  containerStyle?: Record<string, unknown>;
  children?: FilterOption[];
}

const TOP_HEADING = { color: '#5f5f6b', fontSize: 13, marginBottom: 12 };
const SUB_HEADING = { color: '#9f9fab', fontSize: 13, marginBottom: 8 };
const ROW = { flexDirection: 'row', marginBottom: 22 };
const RULED = { marginBottom: 22, borderBottomWidth: 1, borderBottomColor: '#dcdce0' };

/**
 * A leaf of the tree. The filters are stored as given, so the caller must pass the complete set,
 * not just what this choice adds.
 */
const button = (id: string, label: string, filters: Filter[]): FilterOption => ({
  id,
  label,
  type: 'button',
  filters,
});

/**
 * The tree is built inside a callback because it calls __(), so the labels are not translated as a
 * side effect of importing the module.
 */
export const getCaptureDataFilterOptions = translatedOnce((): FilterOption[] => [
  {
    id: '1',
    label: __('VISITS'),
    type: 'label',
    filters: [],
    viewStyle: TOP_HEADING,
    containerStyle: ROW,
    children: [
      button('1.1', __('All'), []),
      button('1.2', __('Visited'), [inFilter('hasVisited', [true])]),
      button('1.3', __('Not Visited'), [inFilter('hasVisited', [false])]),
    ],
  },
]);

/** "All", "Voted", "Yet to Vote" under a node with `filters`. */
function votedChoices(id: string, filters: Filter[]): FilterOption[] {
  // Each choice gets an array of its own, "All" included, so none shares the parent's array; the
  // Filter objects inside are shared. For id '3' and [N], the second button is '3.2' with the type
  // filter followed by hasVoted true.
  return [
    button(`${id}.1`, __('All'), [...filters]),
    button(`${id}.2`, __('Voted'), [...filters, inFilter('hasVoted', [true])]),
    button(`${id}.3`, __('Yet to Vote'), [...filters, inFilter('hasVoted', [false])]),
  ];
}

/**
 * The untranslated subType goes into the filter and the translated label only on screen, so the
 * language does not alter what is matched. Under '2.2' the "Voted" button becomes '2.2.2' with
 * three filters: type Opposition, subType 'Opposition Activist' and hasVoted true.
 */
function subTypeNode(id: string, status: Filter, subType: string, label: string): FilterOption {
  const filters = [status, inFilter('subType', [subType])];
  return {
    id,
    label,
    type: 'label',
    filters,
    viewStyle: SUB_HEADING,
    containerStyle: ROW,
    children: votedChoices(id, filters),
  };
}

/**
 * Supporter and opposition have a sub-type level between heading and buttons; neutral has none, so
 * its buttons sit directly under the heading and carry one filter fewer. An id repeats the node's
 * position, so inserting or moving a node means renumbering those after it.
 */
export const getTurnoutFilterOptions = translatedOnce((): FilterOption[] => {
  const S = inFilter('type', ['Supporter']);
  const O = inFilter('type', ['Opposition']);
  const N = inFilter('type', ['Neutral']);
  return [
    {
      id: '1',
      label: __('SUPPORTER'),
      type: 'label',
      filters: [S],
      viewStyle: TOP_HEADING,
      containerStyle: RULED,
      children: [
        subTypeNode('1.1', S, 'Dravik Supporter', __('Dravik Supporter')),
        subTypeNode('1.2', S, 'Ovelan Supporter', __('Ovelan Supporter')),
      ],
    },
    {
      id: '2',
      label: __('OPPOSITION'),
      type: 'label',
      filters: [O],
      viewStyle: TOP_HEADING,
      containerStyle: RULED,
      children: [
        subTypeNode('2.1', O, 'Disgrunted Ovelan Supporter', __('Disgrunted Ovelan Supporter')),
        subTypeNode('2.2', O, 'Opposition Activist', __('Opposition Activist')),
        subTypeNode('2.3', O, 'Opposition', __('Opposition')),
      ],
    },
    {
      id: '3',
      label: __('NEUTRAL'),
      type: 'label',
      filters: [N],
      viewStyle: TOP_HEADING,
      containerStyle: ROW,
      children: votedChoices('3', [N]),
    },
  ];
});

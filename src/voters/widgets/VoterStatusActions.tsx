import { memo, useCallback, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { pressable } from './pressable';
import type { LeanBoxStyle, LeanTextStyle } from '../../ui-kit/base/leanElements';
import { leanBox, leanText } from '../../ui-kit/base/leanCalls';
import { PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { compiledPerValue } from '../../ui-kit/base/StyleSheet';
import type { StatusButton } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { TITLE_LINES, TITLE_ON_ONE_LINE } from './textClip';
import { ROUNDED_FILL } from '../../ui-kit/base/roundedFill';
import { TITLE_CENTRING } from './titleCentring';
import { useLatest } from '../../ui-kit/base/useLatest';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  // A button is its title's own box.
  button: {
    ...TITLE_CENTRING,
    ...ROUNDED_FILL,
    ...TITLE_ON_ONE_LINE,
    flex: 1,
    height: 34,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    textAlign: 'center',
    fontSize: 14,
    color: '#82828c',
  },
  last: { marginRight: 0 },
});

// A button's fill colour, compiled once per colour, so that a card draws with classes.
const filled = compiledPerValue((fill: string): TextStyle => ({
  backgroundColor: fill,
  borderColor: fill,
  color: '#ffffff',
}));
// Each look is made once, so that a button drawn again hands its Text the style it had.
const looks = new Map<string, LeanTextStyle>();
function buttonLook(last: boolean, fill: string | null): LeanTextStyle {
  const key = `${last}${fill ?? ''}`;
  let look = looks.get(key);
  if (!look) {
    look = [styles.button, PRESS_AREA_STYLE, last ? styles.last : null, fill ? filled(fill) : null];
    looks.set(key, look);
  }
  return look;
}

export interface VoterStatusActionsProps {
  voter: VoterRecord;
  actions?: readonly StatusButton[];
  onAction?: (voter: VoterRecord, key: string) => void;
  voterStatus?: string;
  /** The row's own box, added to its padding. */
  style?: LeanBoxStyle;
}

/** The button last pressed on a voter, shown until the voter or its status changes. */
interface Held {
  voterId: string;
  status: string;
  pressed: string | null;
}

export interface StatusButtonRowProps {
  actions: readonly StatusButton[];
  /** The key of the filled button. */
  highlighted: string;
  press: (key: string) => void;
  style?: LeanBoxStyle;
}

/** The buttons in a row, the highlighted one filled: drawn by a call, for a card that holds the press itself. */
export function statusButtonRow({ actions, highlighted, press, style }: StatusButtonRowProps) {
  return leanBox({
    style: style ? [styles.row, style] : styles.row,
    testID: 'voter-status-actions',
    children: actions.map((action, index) => {
      const selected = action.key === highlighted;
      const look = buttonLook(index === actions.length - 1, selected ? action.color || '#ffffff' : null);
      const title = leanText({
        testID: `voter-status-${action.key}`,
        numberOfLines: TITLE_LINES,
        style: look,
        children: action.title,
      });
      // The title takes the press, focus and keys without a box of its own.
      return pressable(title, () => press(action.key), { key: action.key, 'aria-selected': selected });
    }),
  });
}

// Drawn again only when what it shows changes: a row drawn for another voter of the same status
// keeps its buttons as they are.
const ButtonRow = memo(statusButtonRow);

/**
 * The button to fill and the press of a status row: the button last pressed on the voter (else its
 * status) until the voter or its status changes. The press reads the voter and handler of the
 * latest draw, so it keeps one identity across draws.
 */
export function useStatusPress(
  voter: VoterRecord,
  voterStatus: string,
  onAction: ((voter: VoterRecord, key: string) => void) | undefined,
): { highlighted: string; press: (key: string) => void } {
  const [held, setHeld] = useState<Held>({ voterId: voter.id, status: voterStatus, pressed: null });
  let pressed = held.pressed;
  if (held.voterId !== voter.id || held.status !== voterStatus) {
    // Another voter drawn here, or the store moved the status: the press is forgotten. With none
    // held there is nothing to forget, and the card is not drawn a second time to forget it.
    pressed = null;
    if (held.pressed !== null) setHeld({ voterId: voter.id, status: voterStatus, pressed: null });
  }
  const latest = useLatest({ voter, voterStatus, onAction });
  const press = useCallback((key: string) => {
    const { voter: shown, voterStatus: status, onAction: act } = latest.current;
    if (!act) return;
    setHeld({ voterId: shown.id, status, pressed: key });
    act(shown, key);
  }, []);
  return { highlighted: pressed ?? voterStatus, press };
}

/** The three status buttons; the one last pressed (or the voter's status) is filled. */
export function VoterStatusActions({
  voter,
  actions,
  onAction,
  voterStatus = '',
  style,
}: VoterStatusActionsProps) {
  const { highlighted, press } = useStatusPress(voter, voterStatus, onAction);
  if (!actions || actions.length === 0) return null;
  return <ButtonRow actions={actions} highlighted={highlighted} press={press} style={style} />;
}

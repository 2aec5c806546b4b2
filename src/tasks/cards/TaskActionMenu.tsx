// The answer buttons of a task card: one per call-to-action, in the task's order.
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { CallToAction } from '../../model/sharedPropTypes';
import { TASK_ACTION_TYPES } from '../../model/taskConstants';
import { Icon, ICON_SET } from '../../ui-kit';
import { Button } from '../../ui-kit/base/Button';
import { LeanBox, LeanText } from '../../ui-kit/base/leanElements';
import { TASK_ACTION_LABELS } from './taskActionLabels';
import { APP_BLUE, TEXT_DARK } from './taskCardMetrics';
import { deviceDigits } from '../../services/stringUtils';

const styles = StyleSheet.create({
  // The buttons stand in the card's own column, with no box of their own around them, and
  // fill its width (in a flex column or a block alike): as wide as the menu would be, without
  // measuring it. The first stands 10 below what is above the menu.
  menu: { marginTop: 10 },
  first: { marginTop: 18 },
  button: {
    width: '100%',
    height: 38,
    borderWidth: 1,
    borderColor: '#d2d2d9',
    borderRadius: 4,
    marginTop: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  result: { borderColor: APP_BLUE },
  label: { fontSize: 14, fontWeight: '500', color: TEXT_DARK },
  resultLabel: { color: APP_BLUE },
  atEnd: { position: 'absolute', right: 10 },
  end: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 13, color: TEXT_DARK, marginLeft: 6 },
  dimmed: { opacity: 0.2 },
});

const RESULT_LABEL = [styles.label, styles.resultLabel];
const COUNT_AT_END = [styles.atEnd, styles.count];

/** What a card is handed for a pressed button: the call-to-action with {label} as its value. */
export type MenuEntry = CallToAction & { value: { label: string } };

export interface TaskActionMenuProps {
  callToActions?: CallToAction[];
  handleActionPress?: (entry: MenuEntry) => void;
  /** The chosen poll option, -1 for none; absent on cards without choices. */
  optionSelected?: number;
  isOnDetailPage?: boolean;
}

export function TaskActionMenu({
  callToActions,
  handleActionPress,
  optionSelected,
  isOnDetailPage,
}: TaskActionMenuProps) {
  const labels = TASK_ACTION_LABELS();
  const drawn = (callToActions ?? []).filter(
    (action) => !(isOnDetailPage && action?.type === TASK_ACTION_TYPES.VIEW_RESULT),
  );
  // Without buttons, the menu's gap alone.
  if (drawn.length === 0) return <LeanBox style={styles.menu} testID="task-action-menu" />;
  return (
    <>
      {drawn.map((action, index) => {
        const type = action?.type ?? '';
        const entry: MenuEntry = { ...action, type, value: { label: labels[type] ?? '' } };
        const key = `${type}-${index}`;
        const place = index === 0 ? styles.first : null;
        if (type === TASK_ACTION_TYPES.VIEW_RESULT) {
          // A label, not a button: a press reaches the card or row around it.
          return (
            <LeanBox key={key} testID={`task-action-${type}`} style={[styles.button, styles.result, place]}>
              {action.isInProgress ? (
                <ActivityIndicator size="small" color={APP_BLUE} />
              ) : (
                <LeanText style={RESULT_LABEL}>{entry.value.label}</LeanText>
              )}
            </LeanBox>
          );
        }
        const waitsForChoice =
          type === TASK_ACTION_TYPES.SUBMIT_POLL && optionSelected !== undefined && optionSelected < 0;
        return (
          <Button
            key={key}
            testID={`task-action-${type}`}
            data={entry}
            disabled={waitsForChoice}
            style={[styles.button, place, waitsForChoice && styles.dimmed]}
            onPress={({ data }) => handleActionPress?.(data)}
          >
            {action.isInProgress ? (
              <ActivityIndicator size="small" color={APP_BLUE} />
            ) : (
              <>
                <LeanText style={styles.label}>{entry.value.label}</LeanText>
                {action.count && !action.isCompleted ? (
                  // A count alone stands at the end by itself, with no box around it.
                  <LeanText style={COUNT_AT_END}>{deviceDigits(action.count)}</LeanText>
                ) : action.isCompleted ? (
                  <LeanBox style={styles.end}>
                    <Icon name="check" iconSet={ICON_SET.FONT_AWESOME} size={13} color="#4eba41" />
                    {action.count ? (
                      <LeanText style={styles.count}>{deviceDigits(action.count)}</LeanText>
                    ) : null}
                  </LeanBox>
                ) : null}
              </>
            )}
          </Button>
        );
      })}
    </>
  );
}

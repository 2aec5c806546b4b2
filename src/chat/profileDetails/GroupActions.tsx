// "Leave Group" and "Delete Group", each confirmed in a one-entry dialog before it starts.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogList, type DialogAction } from '../../ui-kit/base/DialogList';

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  band: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdce0',
    marginBottom: 12,
  },
  button: { paddingVertical: 14, alignItems: 'center' },
  label: { color: '#ff757a', fontSize: 16, fontWeight: '500' },
});

export interface GroupActionsProps {
  showLeave: boolean;
  showDelete: boolean;
  /**
   * Runs from the dialog's entry, not from the button: pressing the button just opens the dialog.
   */
  onLeave(): void;
  onDelete(): void;
}

type Entry = 'LEAVE' | 'DELETE';

function GroupActionsView({ showLeave, showDelete, onLeave, onDelete }: GroupActionsProps) {
  // `shown` is kept apart from `action` so that the dialog can be hidden while it still holds its
  // entry.
  const [dialog, setDialog] = useState<{ shown: boolean; action: DialogAction | null }>({
    shown: false,
    action: null,
  });
  // The action is built at the press, so it carries the onLeave or onDelete of the render in which
  // the button was pressed.
  const open = (entry: Entry) =>
    setDialog({
      shown: true,
      action:
        entry === 'LEAVE'
          ? DialogList.createAction('LEAVE', __('Leave'), onLeave)
          : DialogList.createAction('DELETE', __('Delete'), onDelete),
    });
  // Only `shown` changes. Clearing the action too would empty the dialog's list while it is still
  // closing.
  const close = () => setDialog((held) => ({ ...held, shown: false }));
  // The third element decides whether a button is drawn: with showLeave true and showDelete false,
  // the LEAVE entry alone passes the filter below.
  const entries: [Entry, string, boolean][] = [
    ['LEAVE', __('Leave Group'), showLeave],
    ['DELETE', __('Delete Group'), showDelete],
  ];
  // The block and its dialog are rendered even when both buttons are filtered out.
  return (
    <View testID="group-actions" style={styles.block}>
      {entries
        .filter(([, , shown]) => shown)
        .map(([entry, label]) => (
          <View key={entry} style={styles.band}>
            <Pressable testID={`group-action-${entry}`} style={styles.button} onPress={() => open(entry)}>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          </View>
        ))}
      <DialogList
        testID="group-action-dialog"
        showDialog={dialog.shown}
        actions={dialog.action ? [dialog.action] : []}
        onCloseDialog={close}
      />
    </View>
  );
}

export const GroupActions = memo(GroupActionsView);
GroupActions.displayName = 'Group Actions';

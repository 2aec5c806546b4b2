// The other-details editor: types and choices into its own copy of the voter, saved whole.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { pop } from '../../platform/navigation';
import { ICON_SET, Icon, ProcessingIndicator } from '../../ui-kit';
import { FormField, type FormFieldUpdate } from '../../ui-kit/FormField';
import { BottomSheet } from '../../ui-kit/readyMade/BottomSheet';
import { Toolbar } from '../../ui-kit/Toolbar';
import { choiceLabel } from '../model/voterDetailFields';
import type { OtherDetailEntry, VoterRecord } from '../model/voterRecords';
import { HeaderSaveButton, SaveButton } from '../widgets/SaveButtons';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  section: { backgroundColor: '#f4f5f7', paddingHorizontal: 18, paddingVertical: 10 },
  sectionTitle: { fontSize: 13, color: '#82828c', fontWeight: '500' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, height: 48 },
  choiceText: { fontSize: 16, color: '#23232d', marginLeft: 12 },
});

/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// Shown as written.
const UPDATE_FAILED = 'Could not update voter details';

export interface VoterOtherDetailsParams {
  /**
   * Read once as the starting value; edits go to a copy and leave this object as it was.
   */
  voter: VoterRecord;
  /**
   * Receives the whole edited record. Resolving closes the screen, rejecting keeps it open with
   * the edits.
   */
  updateVoter(voter: VoterRecord): Promise<unknown>;
}

export function VoterOtherDetailsScreen({ route }: { route?: { params?: VoterOtherDetailsParams } }) {
  const params = route?.params;
  // useState takes its argument on the first render only, so a later change of the params does not
  // overwrite what has been typed.
  const [voter, setVoter] = useState<VoterRecord | undefined>(params?.voter);
  // Null means the sheet is closed. Otherwise it holds the id of the entry that the picked row
  // will be written to.
  const [sheet, setSheet] = useState<{
    id: string;
    title: string;
    items: readonly string[];
    selected?: string;
  } | null>(null);
  const [saving, setSaving] = useState(false);

  // Works on the latest held state, so edits that follow quickly do not undo each other. The
  // record, the list and the changed entry are copied, not altered in place.
  const setValue = (id: string | undefined, value: string) =>
    setVoter((held) => {
      // Returning the same object for an unknown id tells React that nothing changed.
      if (!held || !held.otherDetails?.some((entry) => entry.id === id)) return held;
      return {
        ...held,
        otherDetails: held.otherDetails.map((entry) => (entry.id === id ? { ...entry, value } : entry)),
      };
    });

  // A field reports in one of two ways: a selectable one asks for the sheet and changes nothing
  // yet, any other hands over its new value.
  const updateDetails = (update: FormFieldUpdate, entry: OtherDetailEntry) => {
    if (update.showSelectionSheet) {
      Keyboard.dismiss();
      setSheet({
        id: entry.id,
        title: `Select ${update.keyLabel ?? ''}`,
        items: entry.fieldValues ?? [],
        // The held choice, not the translated text the field shows.
        selected: textOf(entry.value),
      });
      return;
    }
    // Values are stored as text from here on, so a number that is edited comes back as a string,
    // and a missing value clears the field to an empty text.
    setValue(entry.id, update.value ?? '');
    setSheet(null);
  };

  const save = () => {
    // Both save buttons come through here, and a press while an update is running is ignored.
    if (!voter || !params || saving) return;
    setSaving(true);
    ProcessingIndicator.show({ title: __('Updating Voter Details') });
    // The failure handler is the second argument of then, so it answers for a rejected update
    // only, not for an error thrown while closing the screen.
    params.updateVoter(voter).then(
      () => {
        ProcessingIndicator.hide();
        setSaving(false);
        pop();
      },
      () => {
        // The screen stays open and the edited copy is kept; clearing the flag lets the worker
        // press save again.
        ProcessingIndicator.hide();
        setSaving(false);
        NotificationHandler.handleEvent('ERROR', { title: UPDATE_FAILED, type: 'whisper' });
      },
    );
  };

  // Without a voter the form section is left out and save returns at once.
  const entries = voter?.otherDetails ?? [];
  return (
    <View style={styles.screen} testID="voter-other-details-screen">
      <Toolbar
        title={__('Other Details')}
        renderRightButton={() => <HeaderSaveButton testID="other-details-save-top" onPress={save} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {entries.length > 0 ? (
          <View>
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{__('ADD ADDITIONAL DETAILS')}</Text>
            </View>
            {entries.map((entry) => (
              <FormField
                key={entry.id}
                id={entry.fieldId}
                keyLabel={entry.key}
                value={entry.fieldValues?.length ? choiceLabel(textOf(entry.value)) : textOf(entry.value)}
                fieldType={entry.fieldType}
                fieldValues={entry.fieldValues as unknown[]}
                keyboardType={entry.keyboardType}
                updateDetails={(update) => updateDetails(update, entry)}
              />
            ))}
          </View>
        ) : null}
        <SaveButton testID="other-details-save" onPress={save} />
      </ScrollView>
      <BottomSheet
        show={sheet !== null}
        title={sheet?.title}
        items={sheet?.items ?? []}
        dismissBottomSheet={() => setSheet(null)}
        renderRow={(item) => {
          // Both sides are stored values, so on a Gujarati device 'Hindu' is still matched
          // although the row shows its translation. A value outside the choices, such as 'Jain',
          // or an empty one ticks no row.
          const selected = item === sheet?.selected;
          return (
            <Pressable
              testID={`other-details-choice-${item}`}
              aria-selected={selected}
              style={styles.choice}
              onPress={() => {
                // Stores the item itself and not its label, which keeps the saved choice in
                // English. The entry id is read from the sheet before the sheet is cleared.
                if (sheet) setValue(sheet.id, item);
                setSheet(null);
              }}
            >
              {selected ? (
                <Icon name="check-circle" size={18} color="#40a3f5" />
              ) : (
                <Icon name="circle-thin" iconSet={ICON_SET.FONT_AWESOME} size={18} color="#d2d2d9" />
              )}
              <Text style={styles.choiceText}>{choiceLabel(item)}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/*
 * Draws one pressable row for a voter sub-type. The row keeps no state: it gives the whole item to
 * Button as data and passes the parent's handler through unchanged, so the parent reads the
 * pressed sub-type from the event.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ProfileImage } from '../../ui-kit';
import { Button, type ButtonPressEvent } from '../../ui-kit/base/Button';
import type { VoterSubType } from '../model/voterConstants';

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdce0',
  },
  picture: { marginRight: 12 },
  label: { fontSize: 16, color: '#23232d' },
});

export interface VoterStatusTypeRowProps {
  item: VoterSubType;
  onPressStatusType: (event: ButtonPressEvent<VoterSubType>) => void;
}

/** One sub-type of the sheet: its picture when it has one, and its label. */
export function VoterStatusTypeRow({ item, onPressStatusType }: VoterStatusTypeRowProps) {
  // An undefined or empty imageUrl takes the null branch, which leaves out the picture box along
  // with its 12 margin.
  return (
    <Button testID={`voter-subtype-${item.key}`} data={item} onPress={onPressStatusType}>
      <View style={styles.row}>
        {item.imageUrl ? (
          <View style={styles.picture}>
            <ProfileImage url={item.imageUrl} size={28} showInitials={false} />
          </View>
        ) : null}
        <Text style={styles.label}>{item.label}</Text>
      </View>
    </Button>
  );
}

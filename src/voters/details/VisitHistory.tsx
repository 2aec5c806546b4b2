/*
 * Draws the saved entries of a voter's visit history as a timeline, each with an icon, a
 * connecting line, a title, a day and a text. A lookup table keyed by entry type supplies icon,
 * colours and title. Visits show their text in a box with the author beneath, while the other
 * kinds put text and author on one line. The style sheet is shared with the new-visit form, so a
 * change to it moves both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { dates } from '../../core/dates';
import { ICON_SET, Icon } from '../../ui-kit';
import type { VisitRecord } from '../model/voterRecords';

/**
 * The gap between entries is padding inside body, not a margin on item. The row then includes the
 * gap, the mark column stretches over it, and line with its flex of 1 runs on towards the next
 * disc.
 */
export const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: 18 },
  markColumn: { width: 32, alignItems: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, width: 1, backgroundColor: '#dcdce3', marginVertical: 2 },
  body: { flex: 1, marginLeft: 10, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  title: { fontSize: 15, color: '#40a3f5', fontWeight: '500' },
  time: { fontSize: 12, color: '#9f9fab' },
  noteBox: { backgroundColor: '#f4f5f7', borderRadius: 4, padding: 10, marginTop: 4 },
  note: { fontSize: 14, color: '#23232d' },
  by: { fontSize: 12, color: '#82828c', marginTop: 6 },
});

/**
 * A kind without disc gets no background, so its color has to stand out on the screen itself. A
 * kind added here must also join the type filter in VoterDetailsScreen, or its entries never get
 * this far.
 */
const KINDS: Record<
  string,
  { title: () => string; icon: string; set: string; disc?: string; color: string }
> = {
  VISIT: {
    title: () => __('Visit'),
    icon: 'visit',
    set: ICON_SET.FONTELLO_ICON,
    disc: '#40a3f5',
    color: '#ffffff',
  },
  CALL: {
    title: () => __('Call'),
    icon: 'call',
    set: ICON_SET.MATERIAL_ICONS,
    disc: '#82828c',
    color: '#ffffff',
  },
  WHATSAPP: {
    title: () => __('Whatsapp'),
    icon: 'whatsapp-filled',
    set: ICON_SET.FONTELLO_ICON,
    color: '#1bd741',
  },
};

/** One entry of the visit history; an entry of another kind takes no space. */
export function HistoryItem({ entry, last }: { entry: VisitRecord; last: boolean }) {
  // The Record type claims that every string has a kind, but an unlisted type gives undefined at
  // run time, so the check below is needed although the compiler does not ask for it.
  const kind = KINDS[entry.type];
  if (!kind) return null;
  const name = entry.assignee?.name;
  return (
    <View style={styles.item} testID={`visit-entry-${entry.id}`}>
      <View style={styles.markColumn}>
        <View style={[styles.disc, kind.disc ? { backgroundColor: kind.disc } : null]}>
          <Icon name={kind.icon} iconSet={kind.set} size={16} color={kind.color} />
        </View>
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{kind.title()}</Text>
          <Text style={styles.time}>{dates(entry.timeStamp).format('MMM D')}</Text>
        </View>
        {entry.type === 'VISIT' ? (
          <View style={styles.noteBox}>
            <Text testID="visit-note" style={styles.note}>
              {entry.value}
            </Text>
            <Text style={styles.by}>{name ? `by ${name}` : 'by '}</Text>
          </View>
        ) : (
          <Text style={styles.note}>{`${entry.value}${name ? ` by ${name}` : ' by '}`}</Text>
        )}
      </View>
    </View>
  );
}

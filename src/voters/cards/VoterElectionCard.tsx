/*
 * Draws a voter's row for voting day: the name with token number and facts on top, the contact
 * buttons and the mark button below. It holds no voting state of its own. A press hands the action
 * built for the opposite mark to the entity action handler, and the button changes once the card
 * is drawn with a record whose mark has changed.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { Icon } from '../../ui-kit';
import { getToggleMarkVoterConfig } from '../data/voterSteps';
import { VOTER_DETAIL } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { phoneOf } from '../widgets/voterInfo';
import type { EntityActionHandler } from './entityActions';
import { VoterBasicInfo } from './VoterBasicInfo';
import { VoterCommunicationButtons } from './VoterCommunicationButtons';

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingTop: 12 },
  head: { paddingHorizontal: 12 },
  separator: { height: 0.5, backgroundColor: '#dcdce3', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  mark: {
    minWidth: 96,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
  },
  voted: { backgroundColor: '#3e86d8', borderColor: '#3e86d8' },
  notVoted: { borderColor: '#dcdce3' },
  markText: { fontSize: 14, marginLeft: 4 },
  votedText: { color: '#ffffff' },
  notVotedText: { color: '#9b9ba5' },
});

// The button takes its press without a Pressable's hover and focus state, drawn as one in a browser.
const VOTED_MARK = [styles.mark, styles.voted, PRESS_AREA_STYLE];
/**
 * These style lists are made once, so a redraw with the same mark passes the same list again
 * instead of a new one.
 */
const NOT_VOTED_MARK = [styles.mark, styles.notVoted, PRESS_AREA_STYLE];
const VOTED_TEXT = [styles.markText, styles.votedText];
const NOT_VOTED_TEXT = [styles.markText, styles.notVotedText];

/**
 * The facts in the order they are drawn. It must stay one constant: the fact reader is kept per
 * config object, so a list written inside the component would be a new key at each draw, and every
 * fact would be read again.
 */
const BASIC = [
  { key: VOTER_DETAIL.VOTER_STATUS },
  { key: VOTER_DETAIL.GENDER },
  { key: VOTER_DETAIL.AGE },
] as const;

export interface VoterElectionCardProps {
  voter: VoterRecord;
  entityActionHandler: EntityActionHandler;
}

/** A voter of the voting-day list, with the mark-voted button. */
export function VoterElectionCard({ voter, entityActionHandler }: VoterElectionCardProps) {
  // A record without the mark counts as not voted, so its first press asks for true; a voted one
  // asks for false.
  const voted = voter.hasVoted === true;
  return (
    <View style={styles.card} testID={`voter-election-card-${voter.id}`}>
      <View style={styles.head}>
        <VoterBasicInfo voter={voter} config={BASIC} showTokenNumber />
      </View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <VoterCommunicationButtons phoneNumber={phoneOf(voter)} />
        <TouchableWithoutFeedback
          onPress={() => entityActionHandler(getToggleMarkVoterConfig(voter, !voted))}
        >
          <View
            testID={`voter-mark-${voter.id}`}
            aria-checked={voted}
            style={voted ? VOTED_MARK : NOT_VOTED_MARK}
          >
            {voted ? <Icon name="done" size={14} color="#ffffff" /> : null}
            <Text style={voted ? VOTED_TEXT : NOT_VOTED_TEXT}>{voted ? __('VOTED') : __('Mark Voted')}</Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

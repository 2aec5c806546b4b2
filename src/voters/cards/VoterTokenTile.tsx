import { StyleSheet, Text, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../ui-kit';
import { PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { compiledWidth } from '../../ui-kit/base/StyleSheet';
import { getToggleMarkVoterConfig } from '../data/voterSteps';
import type { VoterRecord } from '../model/voterRecords';
import type { EntityActionHandler } from './entityActions';

const styles = StyleSheet.create({
  tile: {
    height: 64,
    margin: 4,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voted: { backgroundColor: '#3e86d8', borderColor: '#316bac' },
  notVoted: { backgroundColor: '#ffffff', borderColor: '#dcdce3' },
  label: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginLeft: 4 },
  votedLabel: { color: '#ffffff' },
  notVotedLabel: { color: '#40a3f5' },
});

// The tile takes its press without a Pressable's hover and focus state, drawn as one in a
// browser; its fill is the same pressed or not, so it keeps no pressed state either.
const VOTED_TILE = [styles.tile, styles.voted, PRESS_AREA_STYLE];
const NOT_VOTED_TILE = [styles.tile, styles.notVoted, PRESS_AREA_STYLE];
const VOTED_LABEL = [styles.label, styles.votedLabel];
const NOT_VOTED_LABEL = [styles.label, styles.notVotedLabel];

export interface VoterTokenTileProps {
  voter: VoterRecord;
  entityActionHandler: EntityActionHandler;
  /** The grid's width; the window's when not given. */
  width?: number;
}

/** A voter's token number in the grid, filled once marked voted; a press toggles the mark. */
export function VoterTokenTile({ voter, entityActionHandler, width: gridWidth }: VoterTokenTileProps) {
  const window = useWindowDimensions();
  const width = gridWidth ?? window.width;
  const voted = voter.hasVoted === true;
  const token =
    voter.tokenNumber === undefined || voter.tokenNumber === null ? '' : String(voter.tokenNumber);
  return (
    <TouchableWithoutFeedback onPress={() => entityActionHandler(getToggleMarkVoterConfig(voter, !voted))}>
      <View
        testID={`voter-tile-${voter.id}`}
        aria-checked={voted}
        style={[voted ? VOTED_TILE : NOT_VOTED_TILE, compiledWidth((width - 47) / 3)]}
      >
        {voted ? <Icon name="done" size={18} color="#ffffff" /> : null}
        <Text style={voted ? VOTED_LABEL : NOT_VOTED_LABEL}>{token}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Icon } from '../../ui-kit';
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
  label: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginLeft: 4 },
});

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
    <Pressable
      testID={`voter-tile-${voter.id}`}
      aria-checked={voted}
      style={({ pressed }) => [
        styles.tile,
        { width: (width - 47) / 3 },
        voted
          ? { backgroundColor: '#3e86d8', borderColor: '#316bac' }
          : { backgroundColor: pressed ? '#fff' : '#ffffff', borderColor: '#dcdce3' },
      ]}
      onPress={() => entityActionHandler(getToggleMarkVoterConfig(voter, !voted))}
    >
      {voted ? <Icon name="done" size={18} color="#ffffff" /> : null}
      <Text style={[styles.label, { color: voted ? '#ffffff' : '#40a3f5' }]}>{token}</Text>
    </Pressable>
  );
}

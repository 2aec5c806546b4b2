import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProfileImage } from '../../ui-kit';
import { VOTER_DETAIL } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { getVoterInfo, getVoterInfoStyle, type VoterDetailLabel } from '../widgets/voterInfo';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, color: '#23232d' },
  token: { fontSize: 23, fontWeight: '500', color: '#23232d', marginLeft: 8 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  fact: { fontSize: 14, color: '#9f9fab' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#9f9fab', marginHorizontal: 6 },
});

export interface VoterBasicInfoProps {
  voter: VoterRecord;
  config: readonly { key: VoterDetailLabel }[];
  showTokenNumber?: boolean;
}

/** Avatar, name (with the token number on the right when asked) and a dotted line of facts. */
export function VoterBasicInfo({ voter, config, showTokenNumber = false }: VoterBasicInfoProps) {
  const facts = config
    .map(({ key }) => ({ key, value: getVoterInfo(voter, key) }))
    .filter(({ value }) => value !== null && value !== undefined && value !== '');
  const statusColor = getVoterInfoStyle(voter, 'voterStatus')?.color;
  return (
    <View style={styles.row}>
      <ProfileImage url={voter.avatar} name={voter.name} showInitials size={40} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text testID="voter-name" numberOfLines={1} style={styles.name}>
            {voter.name ?? ''}
          </Text>
          {showTokenNumber && voter.tokenNumber !== undefined && voter.tokenNumber !== null ? (
            <Text testID="voter-token" style={styles.token}>
              {String(voter.tokenNumber)}
            </Text>
          ) : null}
        </View>
        <View style={styles.facts} testID="voter-facts">
          {facts.map(({ key, value }, index) => (
            <Fragment key={key}>
              {index > 0 ? <View style={styles.dot} /> : null}
              <Text
                style={[
                  styles.fact,
                  key === VOTER_DETAIL.VOTER_STATUS && statusColor ? { color: statusColor } : null,
                ]}
              >
                {String(value)}
              </Text>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

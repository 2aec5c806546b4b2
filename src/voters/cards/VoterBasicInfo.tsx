import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ProfileImage } from '../../ui-kit';
import { compiledPerValue } from '../../ui-kit/base/StyleSheet';
import { VOTER_DETAIL } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { getVoterInfo, getVoterInfoStyle, type VoterDetailLabel } from '../widgets/voterInfo';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, color: '#23232d' },
  // Beside the token number, the name takes the line's room the number leaves.
  lineName: { flex: 1 },
  token: { fontSize: 23, fontWeight: '500', color: '#23232d', marginLeft: 8 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  fact: { fontSize: 14, color: '#9f9fab' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#9f9fab', marginHorizontal: 6 },
});

const nameInLine = [styles.name, styles.lineName];
// Made once: a row drawn for another voter leaves its dots as they are.
const DOT = <View style={styles.dot} />;

// One compiled style per status colour, so that a status text draws with a class, not an inline style.
const statusColour = compiledPerValue((color: string): TextStyle => ({ color }));

export interface VoterBasicInfoProps {
  voter: VoterRecord;
  config: readonly { key: VoterDetailLabel }[];
  showTokenNumber?: boolean;
  /** The row's own box, for a card that lays it out as its head. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the row's right end. */
  children?: ReactNode;
}

/** Avatar, name (with the token number on the right when asked) and a dotted line of facts. */
export function VoterBasicInfo({
  voter,
  config,
  showTokenNumber = false,
  style,
  children,
}: VoterBasicInfoProps) {
  const facts = config
    .map(({ key }) => ({ key, value: getVoterInfo(voter, key) }))
    .filter(({ value }) => value !== null && value !== undefined && value !== '');
  const statusColor = getVoterInfoStyle(voter, 'voterStatus')?.color;
  const name = (
    <Text testID="voter-name" numberOfLines={1} style={showTokenNumber ? nameInLine : styles.name}>
      {voter.name ?? ''}
    </Text>
  );
  return (
    <View style={style ? [styles.row, style] : styles.row}>
      <ProfileImage url={voter.avatar} name={voter.name} showInitials size={40} />
      <View style={styles.column}>
        {showTokenNumber ? (
          <View style={styles.nameLine}>
            {name}
            {voter.tokenNumber !== undefined && voter.tokenNumber !== null ? (
              <Text testID="voter-token" style={styles.token}>
                {String(voter.tokenNumber)}
              </Text>
            ) : null}
          </View>
        ) : (
          name
        )}
        <View style={styles.facts} testID="voter-facts">
          {facts.map(({ key, value }, index) => (
            <Fragment key={key}>
              {index > 0 ? DOT : null}
              <Text
                style={
                  key === VOTER_DETAIL.VOTER_STATUS && statusColor
                    ? [styles.fact, statusColour(statusColor)]
                    : styles.fact
                }
              >
                {String(value)}
              </Text>
            </Fragment>
          ))}
        </View>
      </View>
      {children}
    </View>
  );
}

import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { profileImage } from '../../ui-kit';
import type { LeanBoxStyle, LeanTextStyle } from '../../ui-kit/base/leanElements';
import { leanBox, leanText } from '../../ui-kit/base/leanCalls';
import { compiledPerValue } from '../../ui-kit/base/StyleSheet';
import { VOTER_DETAIL } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { getVoterInfo, getVoterInfoStyle, type VoterDetailLabel } from '../widgets/voterInfo';
import { perVoter } from './perVoter';
import { ONE_LINE_CLIP } from '../widgets/textClip';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  // One line, ellipsed.
  name: { fontSize: 18, color: '#23232d', ...ONE_LINE_CLIP },
  // Beside the token number, the name takes the line's room the number leaves.
  lineName: { flex: 1 },
  token: { fontSize: 23, fontWeight: '500', color: '#23232d', marginLeft: 8 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  fact: { fontSize: 14, color: '#9f9fab' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#9f9fab', marginHorizontal: 6 },
});

const nameInLine = [styles.name, styles.lineName];
// Made once: a row drawn for another voter leaves its dots as they are.
const DOT = leanBox({ style: styles.dot });

// One compiled style per status colour, so that a status text draws with a class, not an inline style.
const statusColour = compiledPerValue((color: string): TextStyle => ({ color }));

type FactsConfig = readonly { key: VoterDetailLabel }[];

interface Fact {
  key: VoterDetailLabel;
  text: string;
  style: LeanTextStyle;
}

// A card's config is one of its module's own: each is read once per voter.
const readersOfFacts = new WeakMap<FactsConfig, (voter: VoterRecord) => readonly Fact[]>();

/** The fact line's values for `config`, empty ones left out, the status in its colour. */
function factsOf(voter: VoterRecord, config: FactsConfig): readonly Fact[] {
  let read = readersOfFacts.get(config);
  if (!read) {
    read = perVoter((shown: VoterRecord) => {
      const statusColor = getVoterInfoStyle(shown, 'voterStatus')?.color;
      const facts: Fact[] = [];
      for (const { key } of config) {
        const value = getVoterInfo(shown, key);
        if (value === null || value === undefined || value === '') continue;
        const coloured = key === VOTER_DETAIL.VOTER_STATUS && statusColor;
        facts.push({
          key,
          text: String(value),
          style: coloured ? [styles.fact, statusColour(statusColor)] : styles.fact,
        });
      }
      return facts;
    });
    readersOfFacts.set(config, read);
  }
  return read(voter);
}

export interface VoterBasicInfoProps {
  voter: VoterRecord;
  config: FactsConfig;
  showTokenNumber?: boolean;
  /** The row's own box, for a card that lays it out as its head. */
  style?: LeanBoxStyle;
  /** Drawn at the row's right end. */
  children?: ReactNode;
}

/**
 * The row itself, for a card that draws it as part of its own elements rather than as a
 * component of its own.
 */
export function basicInfoRow({
  voter,
  config,
  showTokenNumber = false,
  style,
  children,
}: VoterBasicInfoProps): ReactElement {
  const name = leanText({
    testID: 'voter-name',
    numberOfLines: 1,
    style: showTokenNumber ? nameInLine : styles.name,
    children: voter.name ?? '',
  });
  const token =
    showTokenNumber && voter.tokenNumber !== undefined && voter.tokenNumber !== null
      ? leanText({ testID: 'voter-token', style: styles.token, children: String(voter.tokenNumber) })
      : null;
  const facts = factsOf(voter, config).map(({ key, text, style: factStyle }, index) => (
    <Fragment key={key}>
      {index > 0 ? DOT : null}
      {leanText({ style: factStyle, children: text })}
    </Fragment>
  ));
  return leanBox({
    style: style ? [styles.row, style] : styles.row,
    children: (
      <>
        {profileImage({ url: voter.avatar, name: voter.name, showInitials: true, size: 40 })}
        {leanBox({
          style: styles.column,
          children: (
            <>
              {showTokenNumber
                ? leanBox({
                    style: styles.nameLine,
                    children: (
                      <>
                        {name}
                        {token}
                      </>
                    ),
                  })
                : name}
              {leanBox({ style: styles.facts, testID: 'voter-facts', children: facts })}
            </>
          ),
        })}
        {children}
      </>
    ),
  });
}

/** Avatar, name (with the token number on the right when asked) and a dotted line of facts. */
export function VoterBasicInfo(props: VoterBasicInfoProps) {
  return basicInfoRow(props);
}

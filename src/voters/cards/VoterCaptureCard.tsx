import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getDateTime } from '../../core/dates';
import { ICON_SET, iconGlyph } from '../../ui-kit';
import { PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { getShowVoterDetailConfig, getUpdateVoterStatusConfig } from '../data/voterSteps';
import { ENTITY_ACTION_TYPES } from '../model/entityListConstants';
import { VOTER_DETAIL, subTypesOf, type StatusButton, type VoterSubType } from '../model/voterConstants';
import type { VoterRecord } from '../model/voterRecords';
import { keptText } from '../widgets/keptText';
import { leanBox, leanText } from '../../ui-kit/base/leanCalls';
import { pressable } from '../widgets/pressable';
import { visitCount } from '../widgets/VisitCountBadge';
import { statusButtonRow, useStatusPress } from '../widgets/VoterStatusActions';
import { VoterStatusTypeRow } from '../widgets/VoterStatusTypeRow';
import { getVoterInfo } from '../widgets/voterInfo';
import type { EntityActionHandler } from './entityActions';
import { basicInfoRow } from './VoterBasicInfo';
import { perVoter } from './perVoter';
import { ONE_LINE_CLIP } from '../widgets/textClip';

const FACT_COLOUR = 'rgba(175, 175, 185, 0.76)';

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  // As wide as the "ID" mark in the device language ("આઈડી" is wider than "ID").
  icon: { minWidth: 40, paddingRight: 4, alignItems: 'center' },
  idMark: {
    minWidth: 40,
    paddingRight: 4,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: FACT_COLOUR,
  },
  text: { flex: 1, fontSize: 15, color: '#23232d' },
  address: { ...ONE_LINE_CLIP },
  separator: { height: 1, backgroundColor: '#f0f0f5', marginTop: 12 },
  // The status buttons draw the separator as their top edge.
  actions: { borderTopWidth: 1, borderTopColor: '#f0f0f5', marginTop: 12 },
});

// The card takes its press without a Pressable's hover and focus state, drawn as one in a browser.
const CARD = [styles.card, PRESS_AREA_STYLE];
const NO_ACTIONS: readonly StatusButton[] = [];
const ADDRESS = [styles.text, styles.address];
const BASIC = [{ key: VOTER_DETAIL.GENDER }, { key: VOTER_DETAIL.AGE }] as const;

// The parts that are the same on every card are made once: a card drawn for another voter
// leaves them as they are. The icons are made at the first card's draw, which sets up their fonts.
let icons: { address: ReactElement; visit: ReactElement } | null = null;
const iconsOfLines = () =>
  (icons ??= {
    address: leanBox({
      style: styles.icon,
      children: iconGlyph({ name: 'home', iconSet: ICON_SET.FONTELLO_ICON, size: 20, color: FACT_COLOUR }),
    }),
    visit: leanBox({
      style: styles.icon,
      children: iconGlyph({ name: 'event', size: 20, color: FACT_COLOUR }),
    }),
  });
const SEPARATOR = leanBox({ style: styles.separator });
const idMark = keptText(styles.idMark);

/** The card's fact lines' texts, read once per voter. */
const linesOf = perVoter((voter: VoterRecord) => {
  const address = getVoterInfo(voter, VOTER_DETAIL.ADDRESS);
  const latest = voter.auditTrail?.entries?.[0];
  return {
    address: address ? String(address) : null,
    lastVisit: latest ? getDateTime(latest.timeStamp) : null,
  };
});

/**
 * The status step of a card's press: a status without sub-types is sent at once; one with
 * sub-types opens the host's sheet, whose rows hold the voter and status pressed until one of
 * them is chosen.
 */
function statusStep(
  voter: VoterRecord,
  status: string,
  entityActionHandler: EntityActionHandler,
  dismissActionSheet: (() => void) | undefined,
): void {
  const subTypes = subTypesOf(status);
  if (subTypes.length === 0) {
    entityActionHandler(getUpdateVoterStatusConfig({ voter, status }));
    return;
  }
  const onSubType = ({ data }: { data?: VoterSubType }) => {
    if (!data) return;
    entityActionHandler(getUpdateVoterStatusConfig({ voter, status, statusType: data.key }));
    dismissActionSheet?.();
  };
  entityActionHandler({
    type: ENTITY_ACTION_TYPES.SHOW_ACTION_SHEET,
    payload: {
      showActionSheet: true,
      actionSheetItems: subTypes,
      renderActionSheetRow: (item: VoterSubType) => (
        <VoterStatusTypeRow item={item} onPressStatusType={onSubType} />
      ),
      actionSheetTitle: __('SELECT ONE'),
    },
  });
}

export interface VoterCaptureCardProps {
  voter: VoterRecord;
  entityActionHandler: EntityActionHandler;
  dismissActionSheet?: () => void;
}

/** A voter of the capture-data list: facts, latest visit, visit count and the status buttons. */
export function VoterCaptureCard({ voter, entityActionHandler, dismissActionSheet }: VoterCaptureCardProps) {
  const { address, lastVisit } = linesOf(voter);
  const actions = voter.callToActions ?? NO_ACTIONS;
  const { highlighted, press } = useStatusPress(voter, voter.voterStatus ?? '', (pressed, status) =>
    statusStep(pressed, status, entityActionHandler, dismissActionSheet),
  );
  // Kept while it shows the same: a card drawn for another voter of the same status leaves its
  // buttons as they are.
  const statusRow = useMemo(
    () =>
      actions.length > 0
        ? statusButtonRow({ actions, highlighted, press, style: styles.actions })
        : SEPARATOR,
    [actions, highlighted, press],
  );
  const open = () => entityActionHandler(getShowVoterDetailConfig({ voter }));

  return pressable(
    leanBox({
      testID: `voter-card-${voter.id}`,
      style: CARD,
      children: (
        <>
          {basicInfoRow({ voter, config: BASIC, style: styles.head, children: visitCount(voter) })}
          {voter.voterId
            ? leanBox({
                style: styles.line,
                children: (
                  <>
                    {idMark(__('ID'))}
                    {leanText({ testID: 'voter-card-id', style: styles.text, children: voter.voterId })}
                  </>
                ),
              })
            : null}
          {address
            ? leanBox({
                style: styles.line,
                children: (
                  <>
                    {iconsOfLines().address}
                    {leanText({ numberOfLines: 1, style: ADDRESS, children: address })}
                  </>
                ),
              })
            : null}
          {lastVisit !== null
            ? leanBox({
                style: styles.line,
                children: (
                  <>
                    {iconsOfLines().visit}
                    {leanText({ testID: 'voter-card-last-visit', style: styles.text, children: lastVisit })}
                  </>
                ),
              })
            : null}
          {statusRow}
        </>
      ),
    }),
    open,
  );
}

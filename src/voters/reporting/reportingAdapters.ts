// The grouped report answers of the voter task pages, as report cards.
import { FILTER_TYPES, type GroupBucket } from '../../model/entityRequest';
import { isRecord, ownValue } from '../../model/recordReaders';
import type { BarRow, PieRow, ReportingInsight, TableRow } from './reportingInsight';
import {
  BAR_CHART_CONFIG,
  LABEL_STYLE,
  VALUE_STYLE,
  VOTING_TABLE_STATS,
  getVoterFieldDisplayNames,
  getVoterReportingConfig,
  getVotingStatsPieChart,
} from './voterReportingConfigs';

// A bucket that is not a record (null in a list) counts nothing and is left out.
const bucketsOf = (value: unknown): GroupBucket[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as GroupBucket[]) : [];
/**
 * A count given as text is converted, so '5' gives 5. A missing bucket, a missing or null count
 * and text that is not a number give 0, which keeps NaN out of the sums.
 */
const countOf = (bucket: GroupBucket | undefined): number =>
  typeof bucket?.count === 'number' ? bucket.count : Number(bucket?.count ?? 0) || 0;
/**
 * Buckets are matched and looked up by text, so a boolean true and the text 'true' mean the same
 * key.
 */
const keyOf = (bucket: GroupBucket): string => String(bucket?.key);

/** The share of `key`'s bucket in the whole list, as text with `decimals` decimals (0 of 0 is 0). */
export function shareOf(buckets: GroupBucket[], key: string, decimals = 2): string {
  const total = buckets.reduce((sum, bucket) => sum + countOf(bucket), 0);
  // A key without a bucket leaves find with undefined, which countOf reads as 0.
  const part = countOf(buckets.find((bucket) => keyOf(bucket) === key));
  // Without the check, 0 / 0 would put 'NaN' on the card. 2 of 8 gives '0.25'.
  return (total === 0 ? 0 : part / total).toFixed(decimals);
}

/**
 * Gives undefined for a field or value without a display name; the callers then show the key
 * itself, so 'Floating' under "type" stays 'Floating'.
 */
function displayName(field: string, key: string): string | undefined {
  const names = ownValue(getVoterFieldDisplayNames().voterDetails, field);
  return names ? ownValue(names, key)?.displayName : undefined;
}

/**
 * An empty record replaces a missing group level, so callers can list its entries or read a group
 * from it without a check. bucketsOf then turns a group that is not there into an empty list.
 */
const groupedDataOf = (holder: unknown): Record<string, unknown> =>
  isRecord(holder) && isRecord(holder.groupedData) ? holder.groupedData : {};

/** The capture-data report: one table per group key ("type", "hasVisited"), in the answer's order. */
export function adaptIncomingVoterCaptureDataGroupByPayload(
  reply: unknown,
): Record<string, ReportingInsight> {
  // This answer is wrapped in `response`, while adaptIncomingVotingDayReporting reads groupedData
  // from its argument directly, so the two inputs are not interchangeable.
  const response = isRecord(reply) ? reply.response : undefined;
  const grouped = groupedDataOf(response);
  const configs = getVoterReportingConfig();
  const insights: Record<string, ReportingInsight> = {};
  for (const [groupKey, value] of Object.entries(grouped)) {
    const buckets = bucketsOf(value);
    // A group key without a setting still gets a card with rows, but with no visualizationType and
    // an empty title.
    const setting = ownValue(configs, groupKey);
    const rows: TableRow[] = buckets.map((bucket, index) => {
      const square = setting ? ownValue(setting.data, keyOf(bucket)) : undefined;
      // Ids count from 1 here and from 0 in statusTable. The filter carries the key as received,
      // while the label uses its text form.
      return {
        id: index + 1,
        filters: [{ filterType: FILTER_TYPES.IN, field: groupKey, values: [bucket.key] }],
        showIcon: square?.showIcon ?? false,
        iconColor: square?.iconColor ?? '#FFF',
        value: {
          valueLabel: displayName(groupKey, keyOf(bucket)) ?? keyOf(bucket),
          valueLabelStyle: LABEL_STYLE,
        },
        count: { countLabel: countOf(bucket), countLabelStyle: VALUE_STYLE },
      };
    });
    const insight: ReportingInsight = {
      data: rows,
      visualizationType: setting?.visualizationType,
      title: setting?.title ?? {},
    };
    // The count property stays absent unless the setting asks for a percentage.
    if (setting?.showPercentage)
      insight.count = {
        countLabel: shareOf(buckets, setting.percentageOf ?? 'true'),
        countLabelStyle: VALUE_STYLE,
      };
    insights[groupKey] = insight;
  }
  return insights;
}

/**
 * Splits one status by its voted key. The buckets are those nested in the status, so the share is
 * within that status: 1 voted of 3 Supporters gives '0.3333'.
 */
function statusTable(statusBucket: GroupBucket): ReportingInsight {
  const status = keyOf(statusBucket);
  const setting = ownValue(VOTING_TABLE_STATS.type, status);
  const children = bucketsOf(groupedDataOf(statusBucket).hasVoted);
  const rows: TableRow[] = children.map((child, index) => ({
    id: index,
    iconColor: setting ? (ownValue(setting.colors, keyOf(child)) ?? '') : '',
    showIcon: true,
    value: {
      valueLabel: displayName('hasVoted', keyOf(child)) ?? keyOf(child),
      valueLabelStyle: LABEL_STYLE,
    },
    count: { countLabel: countOf(child), countLabelStyle: VALUE_STYLE },
    filters: [
      { filterType: FILTER_TYPES.SEARCH, field: 'type', values: [status] },
      { filterType: FILTER_TYPES.SEARCH, field: 'hasVoted', values: [child.key] },
    ],
  }));
  // A status missing from VOTING_TABLE_STATS keeps its title and rows but has no
  // visualizationType, so its card takes a place in the list and draws nothing.
  return {
    visualizationType: setting?.visualizationType,
    title: {
      titleLabel: displayName('type', status) ?? status,
      titleLabelStyle: { color: setting?.titleColor },
    },
    count: { countLabel: shareOf(children, 'true', 4), countLabelStyle: VALUE_STYLE },
    data: rows,
  };
}

/** The voting-day report: the voted pie, one table per status, and one bar per state. */
export function adaptIncomingVotingDayReporting(response: unknown): ReportingInsight[] {
  const grouped = groupedDataOf(isRecord(response) ? response : {});
  const pie = getVotingStatsPieChart();
  const voted = bucketsOf(grouped.hasVoted);
  // A voted key without a slice colour leaves iconColor undefined, which PieRow allows.
  const slices: PieRow[] = voted.map((bucket) => ({
    label: displayName('hasVoted', keyOf(bucket)) ?? keyOf(bucket),
    iconColor: ownValue(pie.colors, keyOf(bucket)),
    count: countOf(bucket),
  }));
  // The total is the state's own count, not the sum of its nested buckets. A state counted 3 with
  // a nested 'true' bucket of 1 gives 3 and 1; without a 'true' bucket the second number is 0.
  const bars: BarRow[] = bucketsOf(grouped.location).map((bucket) => ({
    key: keyOf(bucket),
    label: keyOf(bucket),
    totalCount: countOf(bucket),
    benchMarkCount: countOf(bucketsOf(groupedDataOf(bucket).hasVoted).find((b) => keyOf(b) === 'true')),
    disabled: false,
  }));
  // The pie is first and the bar last even when both are empty. The tables between them follow the
  // answer's order, so the bar's index depends on the number of statuses.
  return [
    {
      visualizationType: pie.visualizationType,
      title: pie.title,
      count: { countLabel: shareOf(voted, 'true'), countLabelStyle: VALUE_STYLE },
      data: slices,
    },
    ...bucketsOf(grouped.type).map(statusTable),
    { visualizationType: BAR_CHART_CONFIG.visualizationType, title: {}, data: bars },
  ];
}

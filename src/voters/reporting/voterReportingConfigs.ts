// Display names of reported values and the settings of the report cards.
import { getVoterTypeDisplayString, REPORTING_INSIGHTS_VISUALIZATION_TYPE } from '../model/voterConstants';
import { translatedOnce } from '../model/translatedOnce';
import type { ReportingInsight, TextStyleSpec } from './reportingInsight';

/**
 * The table rows built by the adapters hold this very object, so changing it in place would
 * recolour them all. Titles that need a font size spread it into a new object instead.
 */
export const LABEL_STYLE: TextStyleSpec = { color: '#23232d' };
/**
 * Used for row counts and headline shares, likewise as one shared object.
 */
export const VALUE_STYLE: TextStyleSpec = { color: '#82828c' };

/**
 * Field first, then the value as text: 'hasVoted' and then 'true' leads to 'Voted'. Keys have to
 * be turned into text before the lookup.
 */
type DisplayNames = Readonly<Record<string, Readonly<Record<string, { displayName: string }>>>>;

/** Display names of reported values, by field and value. */
export const getVoterFieldDisplayNames = translatedOnce((): { voterDetails: DisplayNames } => {
  // Status labels are taken from the shared type names, while the voted and visited labels are
  // written below. A status not listed below is shown by its raw key.
  const types = getVoterTypeDisplayString();
  return {
    voterDetails: {
      hasVoted: { true: { displayName: __('Voted') }, false: { displayName: __('Yet to vote') } },
      type: {
        UNMARKED: { displayName: types.UNMARKED },
        Supporter: { displayName: types.Supporter },
        Opposition: { displayName: types.Opposition },
        Neutral: { displayName: types.Neutral },
      },
      hasVisited: { true: { displayName: __('Visited') }, false: { displayName: __('Not Visited') } },
    },
  };
});

/**
 * The adapter puts the visualization type and title on the card as they are, and uses the other
 * fields to work out the squares and the headline.
 */
export interface CaptureTableSetting {
  visualizationType: ReportingInsight['visualizationType'];
  title: ReportingInsight['title'];
  /** Square colours by bucket key. */
  data: Readonly<Record<string, { showIcon: boolean; iconColor: string }>>;
  /**
   * When left out, the card gets no headline count, as with "type".
   */
  showPercentage?: boolean;
  /**
   * Key of the bucket whose share becomes the headline; 'true' when left out. It has no effect
   * unless showPercentage is set.
   */
  percentageOf?: string;
}

const { TABLE, PIE, BAR } = REPORTING_INSIGHTS_VISUALIZATION_TYPE;

/** The capture-data report's tables, by group key. */
export const getVoterReportingConfig = translatedOnce((): Readonly<Record<string, CaptureTableSetting>> => ({
  type: {
    visualizationType: TABLE,
    title: { titleLabel: __('VOTERS MARKED AS'), titleLabelStyle: { ...LABEL_STYLE, fontSize: 14 } },
    data: {
      Supporter: { showIcon: true, iconColor: '#4eba41' },
      Neutral: { showIcon: true, iconColor: '#5f5f6b' },
      Opposition: { showIcon: true, iconColor: '#ff606c' },
      UNMARKED: { showIcon: true, iconColor: '#FFF' },
    },
  },
  hasVisited: {
    visualizationType: TABLE,
    title: {
      titleLabel: __('PERCENTAGE OF PEOPLE VISITED'),
      titleLabelStyle: { ...LABEL_STYLE, fontSize: 14 },
    },
    data: {},
    showPercentage: true,
    percentageOf: 'true',
  },
}));

/** The voting-day pie: its title and slice colours. */
export const getVotingStatsPieChart = translatedOnce(() => ({
  visualizationType: PIE,
  title: {
    titleLabel: __('PERCENTAGE OF PEOPLE VOTED'),
    titleLabelStyle: { ...LABEL_STYLE, fontSize: 14 },
  } as ReportingInsight['title'],
  colors: { true: '#ffa700', false: '#dcdce3' } as Readonly<Record<string, string>>,
}));

/**
 * Has no title text, because statusTable takes the title from the display names. Without
 * translated text in it, the table below can be a plain constant.
 */
export interface StatusTableSetting {
  visualizationType: ReportingInsight['visualizationType'];
  /**
   * Separate from the square colours: the Supporter title is '#3dd131', while its voted square is
   * '#55cd6c'.
   */
  titleColor: string;
  /** Square colours by voted key. */
  colors: Readonly<Record<string, string>>;
}

/** The voting-day tables, one per status. */
export const VOTING_TABLE_STATS: Readonly<{ type: Readonly<Record<string, StatusTableSetting>> }> = {
  type: {
    UNMARKED: {
      visualizationType: TABLE,
      titleColor: '#4b4b55',
      colors: { true: '#5f5f6b', false: '#d2d2d9' },
    },
    Supporter: {
      visualizationType: TABLE,
      titleColor: '#3dd131',
      colors: { true: '#55cd6c', false: '#d2d2d9' },
    },
    Opposition: {
      visualizationType: TABLE,
      titleColor: '#ff7575',
      colors: { true: '#f26c6c', false: '#d2d2d9' },
    },
    Neutral: {
      visualizationType: TABLE,
      titleColor: '#4b4b55',
      colors: { true: '#5f5f6b', false: '#d2d2d9' },
    },
  },
};

/**
 * Holds no title; the adapter gives the bar card an empty one.
 */
export const BAR_CHART_CONFIG = { visualizationType: BAR } as const;

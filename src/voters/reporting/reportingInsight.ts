import type { FilterJSON } from '../../model/entityRequest';
import type { ReportingVisualizationType } from '../model/voterConstants';

export interface TextStyleSpec {
  color?: string;
  fontSize?: number;
}

export interface TableRow {
  id: number;
  /** The voters behind the row. */
  filters: FilterJSON[];
  showIcon: boolean;
  iconColor: string;
  value: { valueLabel: string; valueLabelStyle: TextStyleSpec };
  count: { countLabel: number; countLabelStyle: TextStyleSpec };
}

export interface PieRow {
  label: string;
  iconColor: string | undefined;
  count: number;
}

export interface BarRow {
  key: string;
  label: string;
  totalCount: number;
  /** Of them, those who have voted. */
  benchMarkCount: number;
  disabled: false;
}

/** One report card; one without `visualizationType` draws nothing. */
export interface ReportingInsight {
  visualizationType?: ReportingVisualizationType;
  title: { titleLabel?: string; titleLabelStyle?: TextStyleSpec };
  /** The headline share as a decimal fraction in text ("0.33"), shown as a percentage. */
  count?: { countLabel: string; countLabelStyle: TextStyleSpec };
  data: TableRow[] | PieRow[] | BarRow[];
}

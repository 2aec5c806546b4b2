// What the report cards share: their rule colour, and a descriptor's text style taken only when
// it is one (a report answer is the server's data, not ours).
import type { TextStyle } from 'react-native';
import { isRecord } from '../../../model/recordReaders';

export const CARD_RULE = '#e6e6ed';

export const textStyleOf = (style: unknown): TextStyle | undefined =>
  isRecord(style) ? (style as TextStyle) : undefined;

/** A label to show: text as it stands, a number as its digits, anything else nothing. */
export const labelText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The rows of a descriptor that are records; a row that is not (null, a number) draws nothing. */
export const rowsOf = <Row>(data: unknown): Partial<Row>[] =>
  Array.isArray(data) ? data.filter(isRecord).map((row) => row as Partial<Row>) : [];

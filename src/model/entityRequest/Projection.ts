/*
 * Builds one aggregate of a grouping level: chained setters fill the fields, and `toJSON` gives
 * out those that hold a value.
 */
import { setFields } from './jsonFields';

export const AGGREGATE_FUNCTIONS = { TOP_HITS: 'TOP_HITS' } as const;

/** An aggregate over the entities of a group; "TOP_HITS" gives them in sort order. */
export class Projection {
  /**
   * Declared only, so that setter order decides key order and an unset field leaves no key behind.
   */
  declare key?: string;
  declare details?: Record<string, unknown>;
  declare measurement?: string;
  declare aggregateFunction?: string;

  setKey(key: string | undefined): this {
    this.key = key;
    return this;
  }

  setDetails(details: Record<string, unknown> | undefined): this {
    this.details = details;
    return this;
  }

  setMeasurement(field: string | undefined): this {
    this.measurement = field;
    return this;
  }

  setAggregateFunction(name: string | undefined): this {
    this.aggregateFunction = name;
    return this;
  }

  toJSON(): Record<string, unknown> {
    return setFields(this);
  }
}

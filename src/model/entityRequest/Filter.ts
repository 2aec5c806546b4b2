import { setFields } from './jsonFields';

/** "IN": one of `values`; "SEARCH": matches the text in `values`; "OR": one of `filters` holds. */
export const FILTER_TYPES = { IN: 'IN', SEARCH: 'SEARCH', OR: 'OR' } as const;
export type FilterType = (typeof FILTER_TYPES)[keyof typeof FILTER_TYPES];

/** One condition on one entity field, or an "OR" of nested conditions. */
export class Filter {
  // Declared, not initialised: a field exists only once it is set, so the JSON keeps set order.
  declare key?: string;
  declare filters?: (Filter | undefined | null)[];
  declare filterType?: FilterType | string;
  declare displayName?: string;
  declare field?: string;
  declare fieldType?: string;
  declare values?: unknown[];
  declare details?: Record<string, unknown>;

  addKey(key: string | undefined): this {
    this.key = key;
    return this;
  }

  /** Appends even an absent filter, which the JSON shows as null. */
  addFilter(filter: Filter | undefined | null): this {
    (this.filters ??= []).push(filter);
    return this;
  }

  addFilterType(type: FilterType | string | undefined): this {
    this.filterType = type;
    return this;
  }

  addDisplayName(name: string | undefined): this {
    this.displayName = name;
    return this;
  }

  addField(fieldId: string | undefined): this {
    this.field = fieldId;
    return this;
  }

  addFieldType(type: string | undefined): this {
    this.fieldType = type;
    return this;
  }

  /** Replaces the values. */
  addValues(values: unknown[] | undefined): this {
    this.values = values;
    return this;
  }

  addValue(value: unknown): this {
    (this.values ??= []).push(value);
    return this;
  }

  addDetails(details: Record<string, unknown> | undefined): this {
    this.details = details;
    return this;
  }

  toJSON(): Record<string, unknown> {
    return setFields(this);
  }
}

/** A filter in the JSON form it travels in (and comes back in, from the root-level look-up). */
export interface FilterJSON {
  key?: string;
  filters?: (FilterJSON | null)[];
  filterType?: string;
  displayName?: string;
  field?: string;
  fieldType?: string;
  values?: unknown[];
  details?: Record<string, unknown>;
}

/** "IN" on `field` with `values`, the form most voter filters take. */
export function inFilter(field: string, values: unknown[]): Filter {
  return new Filter().addFilterType(FILTER_TYPES.IN).addField(field).addValues(values);
}

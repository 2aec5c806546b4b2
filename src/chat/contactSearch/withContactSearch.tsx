import type { ComponentType } from 'react';
import { ContactSearch, type ContactSearchFields, type ContactSearchProps } from './ContactSearch';

export type ContactSearchOptions = Omit<ContactSearchProps, 'children'>;

interface RouteProps {
  route?: { params?: object };
}

/**
 * A screen wrapped in `ContactSearch` with fixed options: it receives the search fields, the
 * wrapper's own properties and its route parameters, a parameter of the same name winning.
 */
export function withContactSearch<P extends object>(
  options: ContactSearchOptions,
  Screen: ComponentType<ContactSearchFields & P>,
): ComponentType<Partial<P> & RouteProps & Record<string, unknown>> {
  function WithContactSearch(props: Partial<P> & RouteProps & Record<string, unknown>) {
    const params = props.route?.params ?? {};
    return (
      <ContactSearch {...options}>
        {(fields) => <Screen {...fields} {...(props as P)} {...(params as Partial<P>)} />}
      </ContactSearch>
    );
  }
  WithContactSearch.displayName = `withContactSearch(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithContactSearch;
}

import { forwardRef, type ReactElement, type Ref } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

export interface RowSection<T> {
  key: string;
  data: T[];
}

function SectionedRowsInner<T>(
  props: SectionListProps<T, RowSection<T>>,
  ref: Ref<SectionList<T, RowSection<T>>>,
) {
  return <SectionList ref={ref} {...props} stickySectionHeadersEnabled={false} />;
}

/** The kit list's sectioned form: the section list, in a module of its own that a list of rows never loads. */
export const SectionedRows = forwardRef(SectionedRowsInner) as <T>(
  props: SectionListProps<T, RowSection<T>> & { ref?: Ref<SectionList<T, RowSection<T>>> },
) => ReactElement;

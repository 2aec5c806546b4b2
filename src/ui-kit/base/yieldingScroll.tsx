import { startTransition, type ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollRenderer = (props: ScrollViewProps) => ReactElement<ScrollViewProps>;

/**
 * A list's scroll view whose scroll events reach the list inside a transition, so the rows a
 * scroll brings are drawn in slices between frames rather than holding a frame up.
 */
export function yieldingScroll(render?: ScrollRenderer): ScrollRenderer {
  return (scrollProps) => {
    const { onScroll } = scrollProps;
    const yielding: ScrollViewProps = {
      ...scrollProps,
      onScroll: onScroll && ((event) => startTransition(() => onScroll(event))),
    };
    return render ? render(yielding) : <ScrollView {...yielding} />;
  };
}

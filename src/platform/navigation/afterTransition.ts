import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What a screen's navigation prop offers for transition events. */
export interface TransitionSource {
  addListener?(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): (() => void) | undefined;
}

/**
 * Runs `run` once the screen's opening transition has finished; the result cancels it if it
 * has not run yet. A browser's stack has no animated transition (and sends no event): the
 * work starts right after mount there.
 */
export function runAfterTransition(navigation: TransitionSource | undefined, run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (Platform.OS === 'web' || !navigation?.addListener) {
    const timer = setTimeout(once, 0);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }
  const unsubscribe = navigation.addListener('transitionEnd', (event) => {
    if (!event.data?.closing) once();
  });
  return () => {
    done = true;
    unsubscribe?.();
  };
}

/** `runAfterTransition` for a component: runs `run` once, after its screen's opening transition. */
export function useAfterTransition(run: () => void): void {
  const navigation = useContext(NavigationContext) as TransitionSource | undefined;
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => runAfterTransition(navigation, () => latest.current()), [navigation]);
}

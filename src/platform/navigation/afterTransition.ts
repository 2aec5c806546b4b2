import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What a screen's navigation prop offers for transition events. */
export interface TransitionSource {
  addListener?(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): (() => void) | undefined;
  /** The state of the navigator the screen sits in. */
  getState?(): { type?: string } | undefined;
}

/**
 * Runs `run` once the screen's opening transition has finished; the result cancels it if it
 * has not run yet. Where no opening transition will come, the work starts at mount: a browser's
 * stack has no animated transition (the work goes in the next task, so that a screen closed at
 * once starts nothing), and tabs send `transitionEnd` only when the focus moves from one tab to
 * another, never for the tab shown first.
 */
export function runAfterTransition(navigation: TransitionSource | undefined, run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // A tab shown first runs its work at once: a later task would let the rest of the mount's
  // work (the parents' effects, their re-renders) go before the tab's first request.
  if (navigation?.getState?.()?.type === 'tab') {
    once();
    return () => {
      done = true;
    };
  }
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

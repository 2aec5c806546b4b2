/*
 * Shows a spinner while decideLaunchRoute works out the first route, then hides the splash screen
 * and resets navigation to it. The session, store, server and analytics calls are handed over as
 * functions, so this component only supplies them and acts on the result. The store must be
 * present at render.
 */
import { getUserSession, onUserLogin } from '../../core/sessionAccessors';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppStore } from '../../app/store';
import { getHostModules } from '../../platform/hostModules';
import { reset } from '../../platform/navigation';
import { setUserId } from '../../services/analytics';
import { onBoardingApi } from '../api/onBoardingApi';
import { saveCollaborationUser } from '../state/onBoardingUsersDuck';
import { decideLaunchRoute } from './launchSteps';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

/**
 * Logs only an Error's message; other failure values leave an empty string after the text.
 */
const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');

export interface LaunchScreenProps {
  data?: { store?: AppStore | null };
}

/** The first scene: a spinner while it finds out where the user stands, then a reset to there. */
export function LaunchScreen({ data }: LaunchScreenProps) {
  const store = data?.store;
  if (!store) throw new Error('Store is null');

  useEffect(() => {
    // Set by the cleanup, so an answer that arrives after the screen has gone, or after the store
    // has changed, neither hides the splash screen nor moves the user. The steps already started
    // are not stopped by it.
    let left = false;
    const session = getUserSession();
    decideLaunchRoute({
      // With no session there is no stored record, which is reported as null rather than as a
      // failure.
      readStoredUser: () => (session ? session.getUserDetails() : Promise.resolve(null)),
      saveCollaborationUser: (record) => store.dispatch(saveCollaborationUser(record)),
      fetchUserDetails: onBoardingApi.fetchUserDetails,
      onUserLogin: (record) => onUserLogin(record),
      // Without a session there is nowhere to save; the resolved promise gives the caller
      // something to await either way.
      saveUserDetails: (record) => session?.saveUserDetails(record) ?? Promise.resolve(),
      setAnalyticsUserId: setUserId,
      log,
    })
      .then(({ route, params }) => {
        if (left) return;
        getHostModules().SplashScreen.hide();
        reset(route, params);
      })
      .catch((failure: unknown) => log('Launch failed', failure));
    return () => {
      left = true;
    };
  }, [store]);

  return (
    <View style={styles.screen} testID="launch-screen">
      <ActivityIndicator size="large" color="#3e86d8" />
    </View>
  );
}

/** Hands the app's one store to the launch screen. */
export function LaunchScreenContainer() {
  const store = useStore() as AppStore;
  return <LaunchScreen data={{ store }} />;
}

/*
 * Shows the capture screens in a navigator and prints what they hand back as JSON text. The home
 * screen passes a callback along when it opens the recorder or the picker; that callback goes
 * through the module-level `report`, which the home screen's effect points at its own state
 * setter. Until that effect has run, `report` does nothing and a result is dropped.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator, navigate } from '../../src/platform/navigation';
import {
  AudioRecorderContainer,
  CameraRollPickerContainer,
  CameraScreenContainer,
  type MediaSelection,
  type VoiceNote,
} from '../../src/ui-kit/capture';

const styles = StyleSheet.create({
  home: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  button: { marginVertical: 6, padding: 12, backgroundColor: '#3e86d8', borderRadius: 4 },
  label: { color: '#ffffff' },
  result: { marginTop: 12, fontFamily: 'monospace', fontSize: 11 },
});

// What the screens handed back, shown for the browser test to read.
let report: (result: { voiceNote?: VoiceNote; selection?: MediaSelection }) => void = () => undefined;

function OpenButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function CaptureHome({ signIn }: { signIn: Promise<unknown> }) {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  const [result, setResult] = useState<object | null>(null);
  // Handling both outcomes here means a rejected sign-in ends as 'failed' on the page instead of
  // as an unhandled rejection.
  useEffect(() => {
    report = setResult;
    signIn.then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, [signIn]);
  // The state is part of the first text's testID, so a test can wait for `capture-ready`; the
  // buttons work in any state.
  return (
    <View style={styles.home}>
      <Text testID={`capture-${state}`}>{state}</Text>
      <OpenButton
        testID="capture-open-recorder"
        label="Record a voice note"
        onPress={() =>
          navigate('audioRecorder', { sendAudio: (voiceNote: VoiceNote) => report({ voiceNote }) })
        }
      />
      <OpenButton
        testID="capture-open-picker"
        label="Pick from the camera roll"
        onPress={() =>
          navigate('cameraRollPicker', {
            onMediaSelection: (selection: MediaSelection) => report({ selection }),
          })
        }
      />
      {result ? (
        <Text testID="capture-result" style={styles.result}>
          {JSON.stringify(result)}
        </Text>
      ) : null}
    </View>
  );
}

/** The capture screens under their route keys, with a home screen that opens them. */
export function CapturePage({ signIn }: { signIn: Promise<unknown> }) {
  // Built once, by the state initializer: a fresh inline component on each render would be a new
  // type to React, which would remount the home screen and lose its result. The first `signIn` is
  // therefore the one kept.
  const [routes] = useState(() => [
    { key: 'captureHome', component: () => <CaptureHome signIn={signIn} /> },
    { key: 'audioRecorder', component: AudioRecorderContainer },
    { key: 'cameraScreen', component: CameraScreenContainer },
    { key: 'cameraRollPicker', component: CameraRollPickerContainer },
  ]);
  return <AppNavigator routes={routes} initialRouteName="captureHome" />;
}

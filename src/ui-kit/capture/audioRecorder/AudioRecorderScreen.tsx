/*
 * Draws a timer area with a close button above a row of controls, and keeps no state of its own.
 * The phase alone picks the controls: "recording" shows stop, "finished" shows delete and confirm,
 * and the other three phases share the start control. Presses leave through the callbacks, and the
 * next look arrives as a new `phase`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';
import type { RecorderPhase } from './useVoiceNoteRecorder';

const GREY = '#9f9fab';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8fb' },
  timerArea: { flex: 3, backgroundColor: '#3e86d8', alignItems: 'center', justifyContent: 'center' },
  timer: { color: '#ffffff', fontSize: 72 },
  close: { position: 'absolute', top: 30, left: 15 },
  controlsArea: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  control: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  confirmCircle: { backgroundColor: '#40a3f5' },
  waiting: { opacity: 0.5 },
  label: { marginTop: 8, fontSize: 14, color: GREY },
});

export interface AudioRecorderScreenProps {
  phase: RecorderPhase;
  /**
   * Drawn as given, so the caller formats it: 75 seconds arrive here as "01:15".
   */
  timerText: string;
  onStart(): void;
  onStop(): void;
  onDelete(): void;
  onConfirm(): void;
  onClose(): void;
}

interface ControlProps {
  label: string;
  icon: string;
  iconSet: string;
  size: number;
  onPress(): void;
  testID: string;
  /**
   * Swaps the colours: a white icon on a blue circle instead of a grey one on white.
   */
  filled?: boolean;
  /**
   * Blocks the press and draws the whole control, label included, at half opacity.
   */
  disabled?: boolean;
}

/**
 * One `label` serves as both the visible caption and the accessibility label, so the caller passes
 * it already translated and the two cannot drift apart.
 */
function Control({ label, icon, iconSet, size, onPress, testID, filled, disabled }: ControlProps) {
  return (
    <View style={[styles.control, disabled && styles.waiting]}>
      <Button
        testID={testID}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
        style={[styles.circle, filled && styles.confirmCircle]}
      >
        <Icon name={icon} iconSet={iconSet} size={size} color={filled ? '#ffffff' : GREY} />
      </Button>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The voice-note recorder: a timer above the controls of the current phase. */
export function AudioRecorderScreen({
  phase,
  timerText,
  onStart,
  onStop,
  onDelete,
  onConfirm,
  onClose,
}: AudioRecorderScreenProps) {
  // Both waits fall through to the start control below, and this flag dims and disables it there.
  // The close button does not depend on it, so the user can leave during a wait. If that happens
  // during an upload, the hook still hands the note over but skips `onFinished` once unmounted, so
  // no second route is popped.
  const waiting = phase === 'starting' || phase === 'uploading';
  return (
    <View style={styles.screen} testID="audio-recorder-screen">
      <View style={styles.timerArea}>
        <Text style={styles.timer} testID="audio-recorder-timer">
          {timerText}
        </Text>
        <Button
          testID="audio-recorder-close"
          accessibilityLabel="close"
          style={styles.close}
          borderless
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={onClose}
        >
          <Icon name="close" iconSet={ICON_SET.MATERIAL_ICONS} size={24} color="#ffffff" />
        </Button>
      </View>
      <View style={styles.controlsArea}>
        {phase === 'recording' ? (
          <Control
            testID="audio-recorder-stop"
            label={__('Stop Recording')}
            icon="stop"
            iconSet={ICON_SET.MATERIAL_ICONS}
            size={30}
            onPress={onStop}
          />
        ) : phase === 'finished' ? (
          <>
            <Control
              testID="audio-recorder-delete"
              label={__('Delete')}
              icon="delete"
              iconSet={ICON_SET.MATERIAL_ICONS}
              size={30}
              onPress={onDelete}
            />
            <Control
              testID="audio-recorder-confirm"
              label={__('Confirm')}
              icon="check"
              iconSet={ICON_SET.FONT_AWESOME}
              size={30}
              filled
              onPress={onConfirm}
            />
          </>
        ) : (
          <Control
            testID="audio-recorder-start"
            label={__('Start Recording')}
            icon="circle"
            iconSet={ICON_SET.FONT_AWESOME}
            size={24}
            disabled={waiting}
            onPress={onStart}
          />
        )}
      </View>
    </View>
  );
}

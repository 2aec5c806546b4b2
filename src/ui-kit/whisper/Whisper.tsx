import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { getStatusBar } from '../../platform/statusBar';
import { WhisperContent } from './WhisperContent';
import { DEFAULT_DURATION_MS, ENTRANCE_MS, EXIT_MS, WHISPER_TYPES, isHideSwipe } from './whisperTypes';

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});

const OFFSCREEN = -120;

export interface WhisperProps {
  type?: string;
  show?: boolean;
  title: string;
  /** ms from showing to the start of the exit. */
  duration?: number;
  imageURI?: string;
  description?: string;
  onSilent?: () => void;
  onPress?: () => void;
  shouldHideWhisperOnSwipe?: boolean;
}

/** The banner that drops in at the top edge and leaves by itself, on a push upwards or on a tap. */
export function Whisper(props: WhisperProps) {
  const {
    type = WHISPER_TYPES.SHOUT,
    show = false,
    title,
    duration = DEFAULT_DURATION_MS,
    imageURI,
    description,
  } = props;
  const window = useWindowDimensions();
  // Its own width, not the window's: in the browser's phone frame the two differ.
  const [bannerWidth, setBannerWidth] = useState<number | undefined>(undefined);
  const width = bannerWidth ?? window.width;
  const [shown, setShown] = useState(show);
  const [lines, setLines] = useState(2);
  const shownRef = useRef(show);
  const exiting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(props);
  latest.current = props;
  const offset = useRef(new Animated.Value(show ? OFFSCREEN : 0)).current;

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  const setShownFlag = (next: boolean) => {
    shownRef.current = next;
    setShown(next);
  };

  const exit = () => {
    exiting.current = true;
    Animated.timing(offset, { toValue: OFFSCREEN, duration: EXIT_MS, useNativeDriver: false }).start();
    // Completion rides on a timer of the exit's length, so it also comes where animations are off.
    later(EXIT_MS, () => {
      exiting.current = false;
      getStatusBar().setHidden(false);
      setShownFlag(false);
      latest.current.onSilent?.();
    });
  };

  const armHide = (delay: number) => {
    if (!shownRef.current) return;
    later(delay, () => {
      if (shownRef.current && !exiting.current) exit();
    });
  };

  // Mount: the entrance, and a hide counted from now.
  useEffect(() => {
    if (shownRef.current) {
      Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: false }).start();
      armHide(duration);
    }
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (shownRef.current) getStatusBar().setHidden(false);
    };
    // Mount and unmount only; later property changes are handled below.
  }, []);

  // A property change takes the new `show` and, when shown, arms a hide after the new duration.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const wasShown = shownRef.current;
    setShownFlag(show);
    if (show) {
      if (!wasShown) offset.setValue(0);
      armHide(duration);
    } else if (wasShown) {
      // Taken away by its owner: the status bar must not stay hidden.
      getStatusBar().setHidden(false);
    }
  }, [show, duration, title, description, imageURI, type]);

  useLayoutEffect(() => {
    if (shown) getStatusBar().setHidden(true);
  });

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderMove: (_event, gesture) => {
        offset.setValue(Math.min(0, gesture.dy));
        if (isHideSwipe(gesture.dy) && (latest.current.shouldHideWhisperOnSwipe ?? true)) armHide(0);
      },
      onPanResponderRelease: () => {
        if (!exiting.current) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  if (!shown) return null;

  const press = () => {
    if (latest.current.onPress) {
      latest.current.onPress();
      armHide(0);
    }
    setLines((current) => (current === 2 ? 0 : 2));
  };

  return (
    <Animated.View
      testID="whisper"
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      onLayout={(event) => setBannerWidth(event.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <WhisperContent
        type={type}
        title={title}
        description={description}
        imageURI={imageURI}
        lines={lines}
        width={width}
        onPress={press}
      />
    </Animated.View>
  );
}

Whisper.WHISPER_TYPES = WHISPER_TYPES;

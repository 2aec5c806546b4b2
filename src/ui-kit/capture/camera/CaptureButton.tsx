/*
 * Renders the round capture button and turns it half a circle whenever the mode changes. A single
 * animated value follows `videoMode`, 0 for photo and 1 for video, and the rotation is derived
 * from it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { Button } from '../../base/Button';

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    borderColor: '#e6e6e6',
    backgroundColor: 'rgba(128,128,128,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { backgroundColor: 'rgb(255,0,0)' },
  label: { color: '#ffffff', fontSize: 12 },
});

export interface CaptureButtonProps {
  videoMode: boolean;
  onPress(): void;
}

/** Grey for a photo, red for a video; turns over when the mode changes. */
export function CaptureButton({ videoMode, onPress }: CaptureButtonProps) {
  // Starts at the end that matches the current mode, so a button mounted in video mode, as after a
  // recording, appears already turned.
  const turn = useRef(new Animated.Value(videoMode ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: videoMode ? 1 : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [videoMode, turn]);
  // Halfway through the 100 ms the value is 0.5, which gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Button testID="camera-capture" onPress={onPress} style={[styles.button, videoMode && styles.video]}>
        <Text style={styles.label}>{__('Done')}</Text>
      </Button>
    </Animated.View>
  );
}

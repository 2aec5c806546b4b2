/*
 * A round button that stops a recording: a grey ring around a red block, with a press passed on to
 * `onStop`. On mount, `animate` decides whether the block starts at 20 by 20 and shrinks over 200
 * ms, or is drawn at once at its final 15 by 13.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Button } from '../../base/Button';

const styles = StyleSheet.create({
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    borderColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { backgroundColor: 'rgb(255,0,0)' },
});

export interface RecordingButtonProps {
  /** The first recording on the screen shrinks the square into place; later ones show it at once. */
  animate: boolean;
  onStop(): void;
}

export function RecordingButton({ animate, onStop }: RecordingButtonProps) {
  const width = useRef(new Animated.Value(animate ? 20 : 15)).current;
  const height = useRef(new Animated.Value(animate ? 20 : 13)).current;
  useEffect(() => {
    if (!animate) return;
    // Width and height are layout properties, which the native driver can't animate, so these
    // timings run in JavaScript.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: false });
    Animated.parallel([timing(width, 15), timing(height, 13)]).start();
  }, [animate, width, height]);
  return (
    <View style={styles.ring}>
      <Button testID="camera-stop-recording" onPress={onStop} hasTouchFeedback={false}>
        <Animated.View style={[styles.square, { width, height }]} />
      </Button>
    </View>
  );
}

/*
 * Draws an activity indicator centred in a box. The caller's style comes after the centring and
 * can override it, while loaderStyle goes to the indicator itself.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});

export interface LoaderProps {
  size?: 'small' | 'large' | number;
  color?: string;
  /** Style of the spinner's own box. */
  loaderStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the outer box, which is drawn whatever the indicator renders.
   */
  testID?: string;
}

/** An activity spinner. */
export function Loader({ size = 'small', color = '#3e86d8', loaderStyle, style, testID }: LoaderProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <ActivityIndicator size={size} color={color} style={loaderStyle} />
    </View>
  );
}

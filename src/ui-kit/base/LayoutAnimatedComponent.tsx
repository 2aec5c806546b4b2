import { useRef, type ReactNode } from 'react';
import { LayoutAnimation, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LayoutAnimatedComponentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Animates the layout change that a new set of children brings. */
export function LayoutAnimatedComponent({ children, style }: LayoutAnimatedComponentProps) {
  // Configured before the commit that moves the children, so that commit is animated.
  const previous = useRef(children);
  if (previous.current !== children) {
    previous.current = children;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  return <View style={style}>{children}</View>;
}

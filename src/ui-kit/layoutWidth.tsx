// The width the app is drawn in, measured at its root: in a browser the app sits in a frame
// narrower than the window, so sizes taken from the window would overflow it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

const LayoutWidthContext = createContext<number | null>(null);

export function LayoutWidthProvider({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [width, setWidth] = useState<number | null>(null);
  return (
    <View style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <LayoutWidthContext.Provider value={width}>{children}</LayoutWidthContext.Provider>
    </View>
  );
}

/** The measured width of the app; the window's until the root has been laid out. */
export function useLayoutWidth(): number {
  return useContext(LayoutWidthContext) ?? Dimensions.get('window').width;
}

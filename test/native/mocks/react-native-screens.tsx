// react-native-screens ships no jest mock. Its screens are native views, which React Native's
// jest set-up draws as host views that never report anything; a device reports each screen's
// appearance once it has opened, and the stack turns that into the screen's `transitionEnd`.
// This fake reports it as soon as the screen has mounted, so work that waits for a screen to
// open runs here as on a device.
import { jest } from '@jest/globals';
import { useEffect, type ComponentType, type Ref } from 'react';

interface Appearing {
  onWillAppear?: (event: object) => void;
  onAppear?: (event: object) => void;
  ref?: Ref<unknown>;
}

function mockReportingAppearance(module: string) {
  const actual = jest.requireActual<{ default: ComponentType<Appearing> }>(module);
  const NativeScreen = actual.default;
  function Screen(props: Appearing) {
    const { onWillAppear, onAppear } = props;
    useEffect(() => {
      onWillAppear?.({ nativeEvent: {} });
      onAppear?.({ nativeEvent: {} });
      // Once per screen, as the device reports it when the screen first opens.
    }, []);
    return <NativeScreen {...props} />;
  }
  return { ...actual, __esModule: true, default: Screen };
}

jest.mock('react-native-screens/lib/commonjs/fabric/ScreenNativeComponent', () =>
  mockReportingAppearance('react-native-screens/lib/commonjs/fabric/ScreenNativeComponent'),
);
jest.mock('react-native-screens/lib/commonjs/fabric/ModalScreenNativeComponent', () =>
  mockReportingAppearance('react-native-screens/lib/commonjs/fabric/ModalScreenNativeComponent'),
);

// Device binding: no native publisher is linked in this build; the view is a black frame
// whose publishing fails at once.
import { useEffect } from 'react';
import { View } from 'react-native';
import { setDefaultLivePublisherFactory } from './registry';
import type { LivePublisherViewProps } from './types';

function UnlinkedPublisherView({ started, url, onStreamError, style, testID }: LivePublisherViewProps) {
  useEffect(() => {
    if (started && url) onStreamError?.('No live publisher on this device');
    // Reported once per start.
  }, [started, url]);
  return <View testID={testID} style={[{ backgroundColor: '#000000' }, style]} />;
}

setDefaultLivePublisherFactory(() => UnlinkedPublisherView);

export { getLivePublisherView, installLivePublisherView } from './registry';
export { createFakeLivePublisher, type FakeLivePublisher } from './fake';
export type * from './types';

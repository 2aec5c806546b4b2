import { setDefaultLivePublisherFactory } from './registry';
import { WebLivePublisherView } from './WebLivePublisherView';

setDefaultLivePublisherFactory(() => WebLivePublisherView);

export { getLivePublisherView, installLivePublisherView } from './registry';
export { createFakeLivePublisher, type FakeLivePublisher } from './fake';
export type * from './types';

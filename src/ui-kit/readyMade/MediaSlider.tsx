/*
 * Shows pictures as pages of a horizontal scroll view, with a counter, arrows and a back button on
 * top. The current page is held twice: the `index` state draws the counter and arrows, and the
 * `shown` ref tells the handlers at once which page was last reported. Swipes arrive through
 * `onScroll` and arrow presses through `go`; both end in `report`, which updates the two together
 * and tells the owner. A new `position` moves the scroll view without setting `index` itself.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { resolveAuthHeaders } from '../authHeaderResolver';
import { Button } from '../base/Button';
import { NetworkImage } from '../base/NetworkImage';
import { Icon } from '../icons/Icon';
import { deviceDigits } from '../../services/stringUtils';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  slide: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 24, left: 12, padding: 8 },
  arrow: { position: 'absolute', top: '50%', padding: 8, marginTop: -24 },
  counter: { position: 'absolute', top: 34, alignSelf: 'center', color: '#ffffff', fontSize: 14 },
});

export interface Slide {
  source: string;
  type?: string;
}

export interface MediaSliderProps {
  imageDetails: Slide[];
  position?: number;
  onPositionChanged?: (index: number) => void;
  exitFullScreen?: () => void;
}

/** A full-screen pager over the pictures, starting at `position`. */
export function MediaSlider({
  imageDetails,
  position = 0,
  onPositionChanged,
  exitFullScreen,
}: MediaSliderProps) {
  const windowSize = useWindowDimensions();
  // Pages take the slider's own size: it is full screen in the app, a box elsewhere.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Until the first layout the window's size stands in, so the pages have a width from the first
  // render.
  const { width, height } = size ?? windowSize;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(position);
  // A ref because several scroll events can arrive before the next render, and each must be
  // compared with the latest page.
  const shown = useRef(position);

  // Page offsets are multiples of the width, so a new width needs a new scroll: page 2 lies at 720
  // when pages are 360 wide and at 1600 when they are 800. The target is `position`, so an owner
  // that wants the reader's page kept must feed back what `onPositionChanged` reports.
  useEffect(() => {
    scroller.current?.scrollTo({ x: position * width, animated: false });
  }, [position, width]);

  // Scroll events repeat while a page moves; dropping the page already shown means one call to the
  // owner per change. Pulling beyond either end can round to -1 or to the list's length, and both
  // are ignored.
  const report = (next: number) => {
    if (next === shown.current || next < 0 || next >= imageDetails.length) return;
    shown.current = next;
    setIndex(next);
    onPositionChanged?.(next);
  };
  // The page changes at the halfway point: with pages 360 wide, an offset of 500 is 1.39 pages and
  // gives page 1, while 540 gives page 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(Math.round(event.nativeEvent.contentOffset.x / width));
  const go = (next: number) => {
    // Checked here as well as in `report`, since the scroll would otherwise have started before
    // `report` refused the page.
    if (next < 0 || next >= imageDetails.length) return;
    scroller.current?.scrollTo({ x: next * width, animated: true });
    report(next);
  };

  return (
    <View
      testID="media-slider"
      style={styles.screen}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        // A size of zero is ignored, as `onScroll` divides by the width. An unchanged size is not
        // stored again, because a new object would cause another render.
        if (w > 0 && h > 0 && (w !== size?.width || h !== size?.height)) setSize({ width: w, height: h });
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        contentOffset={{ x: position * width, y: 0 }}
      >
        {imageDetails.map((slide, slideIndex) => (
          <View key={slideIndex} style={[styles.slide, { width, height }]}>
            <NetworkImage
              source={{ uri: slide.source }}
              resolveHeaders={resolveAuthHeaders}
              resizeMode="contain"
              style={styles.picture}
            />
          </View>
        ))}
      </ScrollView>
      <Text testID="media-slider-counter" style={styles.counter}>
        {deviceDigits(`${index + 1} / ${imageDetails.length}`)}
      </Text>
      {index > 0 ? (
        <Button
          testID="media-slider-previous"
          style={[styles.arrow, { left: 4 }]}
          onPress={() => go(index - 1)}
        >
          <Icon name="chevron-left" size={40} color="#ffffff" />
        </Button>
      ) : null}
      {index < imageDetails.length - 1 ? (
        <Button testID="media-slider-next" style={[styles.arrow, { right: 4 }]} onPress={() => go(index + 1)}>
          <Icon name="chevron-right" size={40} color="#ffffff" />
        </Button>
      ) : null}
      <Button testID="media-slider-back" style={styles.back} onPress={() => exitFullScreen?.()}>
        <Icon name="arrow-back" size={28} color="#ffffff" />
      </Button>
    </View>
  );
}

// A picture in the browser: an <img> in a box laid out by the picture's style alone.
// react-native-web's image view measures its box after every change to size its drawing, one
// forced layout a picture; the browser fits an <img> to its box without being told the size.
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageProps, type ImageStyle, type ImageURISource } from 'react-native';
import { loadAfterFirstContent } from '../../core/loadAfterFirstContent';
import { useLaterModule } from './useLaterModule';

const styles = StyleSheet.create({
  // As the image view's own box: its corners clip the picture.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

// Entries of a picture's style that draw the picture, not its box.
const drawingOnly = { resizeMode: null, tintColor: null, overlayColor: null } as unknown as ImageStyle;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** How each resize mode fits the picture into its box. */
const FITS: Record<string, Pick<CSSProperties, 'objectFit' | 'objectPosition'>> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  // Natural size, shrunk to fit when larger; centred.
  center: { objectFit: 'scale-down' },
  none: { objectFit: 'none', objectPosition: '0 0' },
};

// What an <img> cannot draw as the image view does; such a picture is left to the image view.
const IMAGE_VIEW_STYLES: readonly (keyof ImageStyle)[] = [
  'tintColor',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
];
const IMAGE_VIEW_PROPS: readonly (keyof ImageProps)[] = [
  'tintColor',
  'blurRadius',
  'defaultSource',
  'onLayout',
  'onLoadStart',
  'onProgress',
  'onPartialLoad',
  'width',
  'height',
  'src',
  'srcSet',
];

function plainSource(source: ImageProps['source']): ImageURISource | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as ImageURISource;
  // An inline SVG may hold characters an address may not; the image view escapes them.
  if (typeof uri !== 'string' || uri === '' || uri.startsWith('data:image/svg+xml')) return null;
  return source as ImageURISource;
}

// The image view is off the first screen's download: the pictures it draws are rare, and one
// drawn before it is in shows its empty box, as it does itself until its picture has loaded.
const imageView = loadAfterFirstContent(() => import('./imageView'));

function ImageViewPicture(props: ImageProps) {
  const view = useLaterModule(imageView);
  if (!view) return <View testID={props.testID} style={[styles.box, props.style, drawingOnly]} />;
  return <view.Image {...props} />;
}

function drawnByImageView(props: ImageProps, flat: ImageStyle | undefined, resizeMode: string): boolean {
  return (
    !(resizeMode in FITS) ||
    IMAGE_VIEW_PROPS.some((name) => props[name] != null) ||
    IMAGE_VIEW_STYLES.some((name) => flat?.[name] != null)
  );
}

/** The image view's contract for a picture at an address: fitted by `resizeMode`, with load and error reports. */
export function Picture(props: ImageProps) {
  const { source, style, resizeMode: modeProp, onLoad, onError, onLoadEnd, alt, ...box } = props;
  const [failed, setFailed] = useState<string | null>(null);
  const flat = StyleSheet.flatten(style) as ImageStyle | undefined;
  const resizeMode = modeProp ?? flat?.resizeMode ?? 'cover';
  const picture = plainSource(source);
  if (!picture || drawnByImageView(props, flat, resizeMode)) return <ImageViewPicture {...props} />;
  const uri = picture.uri as string;
  const size =
    typeof picture.width === 'number' && typeof picture.height === 'number'
      ? { width: picture.width, height: picture.height }
      : null;
  const label = alt ?? props['aria-label'] ?? props.accessibilityLabel ?? '';
  return (
    <View {...box} style={[styles.box, size, style, drawingOnly]}>
      <img
        src={uri}
        alt={label}
        draggable={false}
        // A picture that failed leaves its box empty, not the browser's broken-picture mark.
        style={{ ...fill, ...FITS[resizeMode], visibility: failed === uri ? 'hidden' : undefined }}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          // The load report's fields that callers read, as the image view gives them.
          onLoad?.({ nativeEvent: { source: { uri, width, height } } } as never);
          onLoadEnd?.();
        }}
        onError={() => {
          setFailed(uri);
          // The error report as the image view gives it.
          onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

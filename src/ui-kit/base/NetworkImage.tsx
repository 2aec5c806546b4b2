import { useEffect, useState } from 'react';
import { View, type ImageProps, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { imageCache, type DrawableSource } from '../../platform/imageCache';
import { Picture } from './NetworkImagePicture';
import { withoutUntrustedAuth, type HttpHeaders } from '../../transport/http/authHeaders';

export interface NetworkImageProps extends Omit<ImageProps, 'source' | 'defaultSource'> {
  /** {uri} of a remote picture, or a picture of the app. */
  source: ImageSourcePropType;
  /** Drawn while the remote picture is not available (and when it fails). */
  defaultSource?: ImageSourcePropType;
  /** Request headers of a remote picture; only a trusted origin receives the auth header. */
  resolveHeaders?: () => Promise<HttpHeaders>;
}

function remoteUriOf(source: ImageSourcePropType): string | null {
  const uri = (source as ImageURISource | null)?.uri;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : null;
}

/** Headers worth sending: none that are empty, and the auth header only where it may go. */
function headersFor(uri: string, headers: HttpHeaders): HttpHeaders {
  const kept: HttpHeaders = {};
  for (const [name, value] of Object.entries(withoutUntrustedAuth(uri, headers ?? {}))) {
    if (value) kept[name] = value;
  }
  return kept;
}

/** Draws a picture; a remote one is fetched with the resolved headers, or taken from the image cache. */
export function NetworkImage({
  source,
  defaultSource,
  resolveHeaders,
  onError,
  style,
  ...rest
}: NetworkImageProps) {
  const remoteUri = remoteUriOf(source);
  const [loaded, setLoaded] = useState<{ uri: string; source: DrawableSource | null; failed: boolean }>(
    () => ({
      uri: remoteUri ?? '',
      source: remoteUri ? (imageCache.peek(remoteUri) ?? null) : null,
      failed: false,
    }),
  );

  useEffect(() => {
    if (!remoteUri) return;
    const known = imageCache.peek(remoteUri);
    if (known) {
      setLoaded({ uri: remoteUri, source: known, failed: false });
      return;
    }
    let current = true;
    setLoaded({ uri: remoteUri, source: null, failed: false });
    (resolveHeaders ? resolveHeaders() : Promise.resolve({}))
      .then((headers) => {
        const sent = headersFor(remoteUri, headers);
        // Without headers the image view loads the address itself.
        return Object.keys(sent).length === 0 ? { uri: remoteUri } : imageCache.load(remoteUri, sent);
      })
      .then((drawable) => {
        if (current) setLoaded({ uri: remoteUri, source: drawable, failed: false });
      })
      .catch(() => {
        if (current) setLoaded({ uri: remoteUri, source: null, failed: true });
      });
    return () => {
      current = false;
    };
  }, [remoteUri, resolveHeaders]);

  const drawn: ImageSourcePropType | null | undefined = !remoteUri
    ? source
    : loaded.uri === remoteUri && !loaded.failed
      ? loaded.source
      : null;
  const shown = drawn ?? defaultSource;
  // The image's style lays the empty box out; its image-only entries mean nothing to a view.
  if (!shown) return <View style={style as never} testID={rest.testID} />;
  return (
    <Picture
      {...rest}
      style={style}
      source={shown}
      onError={(event) => {
        if (remoteUri && drawn) setLoaded({ uri: remoteUri, source: null, failed: true });
        onError?.(event);
      }}
    />
  );
}

import type { ImageSourcePropType } from 'react-native';

/** In the browser build an app picture is {uri}: the address the bundler gave it. */
export function pictureUri(picture: ImageSourcePropType): string {
  return (picture as { uri: string }).uri;
}

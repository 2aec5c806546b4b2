import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilConfig,
} from 'react-native-blob-util';

type Headers = Record<string, string>;

const isRedirect = (status: number) => status >= 300 && status < 400;

/** The redirect target `location` names, read against the address that answered with it. */
export function resolveLocation(location: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  const [, scheme = 'https:', origin = ''] = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(base) ?? [];
  if (location.startsWith('//')) return `${scheme}${location}`;
  if (location.startsWith('/')) return `${scheme}//${origin}${location}`;
  return `${base.replace(/[?#].*$/, '').replace(/[^/]*$/, '')}${location}`;
}

function headerOf(response: FetchBlobResponse, name: string): string | undefined {
  const headers: Record<string, string> = response.info().headers ?? {};
  const key = Object.keys(headers).find((header) => header.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * GET with `headers`, which go to `url` alone: a redirect is followed again without them.
 * Anything but a 2xx answer is a failure, and a file it left is removed.
 */
export async function download(
  url: string,
  headers: Headers,
  config: ReactNativeBlobUtilConfig = {},
): Promise<FetchBlobResponse> {
  const bare = Object.keys(headers).length === 0;
  let response = await ReactNativeBlobUtil.config({ ...config, followRedirect: bare }).fetch(
    'GET',
    url,
    headers,
  );
  if (!bare && isRedirect(response.info().status)) {
    await response.flush();
    const location = headerOf(response, 'location');
    response = await ReactNativeBlobUtil.config({ ...config, followRedirect: true }).fetch(
      'GET',
      location ? resolveLocation(location, url) : url,
      {},
    );
  }
  const { status } = response.info();
  if (status < 200 || status >= 300) {
    await response.flush();
    throw new Error(`Download failed (${status})`);
  }
  return response;
}

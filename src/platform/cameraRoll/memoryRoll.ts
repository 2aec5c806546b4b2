/*
 * Pages, filters and counts camera roll entries held in an array, and builds on that a fake roll
 * for tests. The filtering and counting functions keep no state, so the browser's roll answers
 * through them as well. The fake adds switches a test can set: it records page requests, fails
 * them, or holds them until the test lets them go.
 */
import { permissionDenied } from '../requirePermission';
import {
  ENTRY_TYPES,
  type AssetType,
  type CameraRollEntry,
  type CameraRollService,
  type GetPhotosParams,
} from './types';

/**
 * 'All' and undefined both let every entry through.
 */
export function matchesAssetType(entry: CameraRollEntry, assetType: AssetType | undefined): boolean {
  if (assetType === 'Photos') return entry.node.type === ENTRY_TYPES.PHOTO;
  if (assetType === 'Videos') return entry.node.type === ENTRY_TYPES.VIDEO;
  return true;
}

/** Pages over a list of entries the way a device roll does, cursor = index of the next entry. */
export function pageOf(entries: CameraRollEntry[], { first, after, groupName, assetType }: GetPhotosParams) {
  // An empty or missing groupName matches every album. Filtering comes before slicing, so a cursor
  // counts matching entries only and fits just the groupName and assetType it was made with.
  const matching = entries.filter(
    (entry) => (!groupName || entry.node.group_name === groupName) && matchesAssetType(entry, assetType),
  );
  const start = after ? Number(after) : 0;
  const edges = matching.slice(start, start + first);
  // With 5 matches, first 2 and after "4", the slice holds one entry and next is 5, so there is no
  // further page and no cursor.
  const next = start + edges.length;
  return {
    edges,
    page_info: {
      has_next_page: next < matching.length,
      end_cursor: next < matching.length ? String(next) : undefined,
    },
  };
}

/**
 * Albums come out in the order their first matching entry appears; one with no match is left out,
 * not listed with 0.
 */
export function albumsOf(entries: CameraRollEntry[], assetType: AssetType) {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (matchesAssetType(entry, assetType))
      counts.set(entry.node.group_name, (counts.get(entry.node.group_name) ?? 0) + 1);
  }
  return [...counts].map(([title, count]) => ({ title, count }));
}

export interface FakeCameraRoll extends CameraRollService {
  readonly entries: CameraRollEntry[];
  readonly requests: GetPhotosParams[];
  /** When set, `getPhotos` waits until the test answers it. */
  manual: boolean;
  /** Answers the oldest waiting request, or the newest one. */
  answerNext(newest?: boolean): void;
  /** The next request of either kind fails with this message. */
  failNext(message: string): void;
  /** While set, every request fails as a refused storage permission does. */
  refused: boolean;
}

export function fakeEntry(
  uri: string,
  groupName = 'Camera',
  type: string = ENTRY_TYPES.PHOTO,
): CameraRollEntry {
  return { node: { type, group_name: groupName, image: { uri }, timestamp: 0 } };
}

/**
 * The array is kept, not copied, so entries a test adds later show up in the next answer.
 */
export function createFakeCameraRoll(entries: CameraRollEntry[] = []): FakeCameraRoll {
  const waiting: (() => void)[] = [];
  let failure: string | null = null;
  // Refusal is tested first and leaves a failNext message waiting for a later request. The message
  // is cleared before the throw, so it fails one request only; the null check lets even an empty
  // message count.
  const takeFailure = () => {
    if (fake.refused) throw new Error(permissionDenied('storage'));
    const message = failure;
    failure = null;
    if (message !== null) throw new Error(message);
  };
  const fake: FakeCameraRoll = {
    entries,
    requests: [],
    manual: false,
    refused: false,
    // Does nothing when no request is waiting.
    answerNext: (newest = false) => (newest ? waiting.pop() : waiting.shift())?.(),
    failNext: (message) => void (failure = message),
    async getAlbums({ assetType }) {
      takeFailure();
      return albumsOf(fake.entries, assetType);
    },
    async getPhotos(params) {
      // Recorded before any failure is thrown, so refused and failed page requests are counted
      // too.
      fake.requests.push(params);
      takeFailure();
      // A held request reads the entries only once it is answered, so it sees changes made while
      // it waited.
      if (fake.manual) await new Promise<void>((resolve) => waiting.push(resolve));
      return pageOf(fake.entries, params);
    },
  };
  return fake;
}

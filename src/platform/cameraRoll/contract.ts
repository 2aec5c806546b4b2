/*
 * Defines the behaviour that every camera roll must share, as a suite which each implementation's
 * test runs with its own harness. The harness builds a seeded roll for each test, and its two
 * flags leave out the album and refusal tests where a platform has neither. The suite takes
 * describe, it and expect as globals, which lets both Vitest and Jest test files call it.
 */
import { ENTRY_TYPES, type CameraRollService } from './types';

/**
 * One picture or video to put in the roll; leaving out `video` means a photo.
 */
export interface SeededEntry {
  uri: string;
  album: string;
  video?: boolean;
}

export interface CameraRollHarness {
  /** A roll holding `entries`, newest first; `refused`: the user refused access to it. */
  make(entries: SeededEntry[], options?: { refused?: boolean }): Promise<CameraRollService>;
  /** False where the roll is one album whatever the entries say (a browser's). */
  albums: boolean;
  /** False where nothing can be refused (a browser reads only files the user chose). */
  canRefuse: boolean;
}

/**
 * Reduces a page to its addresses, so one comparison checks both which entries came back and their
 * order.
 */
const uris = (page: { edges: { node: { image: { uri: string } } }[] }) =>
  page.edges.map((edge) => edge.node.image.uri);

/** What every camera roll answers, on a device, in a browser and in tests. */
export function cameraRollContract(name: string, harness: CameraRollHarness) {
  describe(`${name}: camera roll`, () => {
    // The video sits between two photos, so a filter by kind has to skip an entry on either side.
    // The tests share this array and must not change it.
    const three: SeededEntry[] = [
      { uri: 'file:///roll/c.jpg', album: 'Camera' },
      { uri: 'file:///roll/b.mp4', album: 'Camera', video: true },
      { uri: 'file:///roll/a.jpg', album: 'Camera' },
    ];

    // Three entries read two at a time give a full page and then a short one. The second call
    // passes the first page's end_cursor back untouched, because its format belongs to each
    // implementation.
    it('pages newest first and ends with no cursor', async () => {
      const roll = await harness.make(three);
      const first = await roll.getPhotos({ first: 2, groupName: 'Camera', assetType: 'All' });
      expect(uris(first)).toEqual(['file:///roll/c.jpg', 'file:///roll/b.mp4']);
      expect(first.page_info.has_next_page).toBe(true);
      const rest = await roll.getPhotos({
        first: 2,
        after: first.page_info.end_cursor,
        groupName: 'Camera',
        assetType: 'All',
      });
      expect(uris(rest)).toEqual(['file:///roll/a.jpg']);
      // toEqual treats an undefined property like a missing one, so a roll may also leave
      // end_cursor out on its last page.
      expect(rest.page_info).toEqual({ has_next_page: false, end_cursor: undefined });
    });

    it('names each entry a photo or a video of its album, and filters by kind', async () => {
      const roll = await harness.make(three);
      const all = await roll.getPhotos({ first: 10, groupName: 'Camera', assetType: 'All' });
      expect(all.edges.map((edge) => [edge.node.type, edge.node.group_name])).toEqual([
        [ENTRY_TYPES.PHOTO, 'Camera'],
        [ENTRY_TYPES.VIDEO, 'Camera'],
        [ENTRY_TYPES.PHOTO, 'Camera'],
      ]);
      const videos = await roll.getPhotos({ first: 10, groupName: 'Camera', assetType: 'Videos' });
      expect(uris(videos)).toEqual(['file:///roll/b.mp4']);
      const photos = await roll.getPhotos({ first: 10, groupName: 'Camera', assetType: 'Photos' });
      expect(uris(photos)).toEqual(['file:///roll/c.jpg', 'file:///roll/a.jpg']);
    });

    // An empty roll is a normal answer with no edges, unlike a refused one, which has to reject.
    it('answers an empty page for an empty roll', async () => {
      const roll = await harness.make([]);
      const page = await roll.getPhotos({ first: 10, groupName: 'Camera', assetType: 'All' });
      expect(page.edges).toEqual([]);
      expect(page.page_info.has_next_page).toBe(false);
    });

    // Checked while the suite is being defined, so a harness without albums gets no such test at
    // all, not a skipped one.
    if (harness.albums) {
      it('lists the albums with their counts and pages one album only', async () => {
        const roll = await harness.make([
          ...three,
          { uri: 'file:///roll/w1.jpg', album: 'WhatsApp' },
          { uri: 'file:///roll/w2.mp4', album: 'WhatsApp', video: true },
        ]);
        const albums = await roll.getAlbums({ assetType: 'All' });
        // Sorted by title first, since the order of the albums is not part of the contract.
        expect([...albums].sort((a, b) => a.title.localeCompare(b.title))).toEqual([
          { title: 'Camera', count: 3 },
          { title: 'WhatsApp', count: 2 },
        ]);
        // Camera holds one video too, so this looks for the WhatsApp album among the answers and
        // does not compare the whole list.
        expect(await roll.getAlbums({ assetType: 'Videos' })).toContainEqual({ title: 'WhatsApp', count: 1 });
        const page = await roll.getPhotos({ first: 10, groupName: 'WhatsApp', assetType: 'All' });
        expect(uris(page)).toEqual(['file:///roll/w1.jpg', 'file:///roll/w2.mp4']);
      });
    }

    if (harness.canRefuse) {
      // The roll is seeded with three entries, so the rejection can only come from the refusal.
      // Both calls must carry the same "permission denied" wording, whichever platform refused.
      it('fails, and shows no empty roll, when access is refused', async () => {
        const roll = await harness.make(three, { refused: true });
        await expect(roll.getPhotos({ first: 10, groupName: 'Camera', assetType: 'All' })).rejects.toThrow(
          /permission denied/,
        );
        await expect(roll.getAlbums({ assetType: 'All' })).rejects.toThrow(/permission denied/);
      });
    }
  });
}

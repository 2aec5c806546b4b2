/*
 * Drives the picker by test ids over a fake camera roll, from opening the route to the selection
 * it hands back. Before each test a new fake roll is installed and the shared `onMediaSelection`
 * mock is reset, so calls and requests don't carry over. The late-page test answers the fake's
 * requests by hand, and the box height is checked directly on `albumBoxHeight`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../../test/routeHarness';
import {
  ENTRY_TYPES,
  createFakeCameraRoll,
  fakeEntry,
  installCameraRoll,
  type FakeCameraRoll,
} from '../../../platform/cameraRoll';
import { getCurrentRoute } from '../../../platform/navigation';
import { albumBoxHeight } from './AlbumList';
import { CameraRollPickerContainer } from './CameraRollPickerContainer';

let roll: FakeCameraRoll;
const onMediaSelection = vi.fn();

const routes = [
  { key: 'chat', component: namedScreen('chat') },
  { key: 'cameraRollPicker', component: CameraRollPickerContainer },
  { key: 'cameraScreen', component: namedScreen('camera') },
];

/**
 * `params` is spread last, so a test can replace the default `onMediaSelection`. This returns once
 * the picker is on screen, which can be before its first entries are.
 */
async function openPicker(params: Record<string, unknown> = {}) {
  await openRoutes(routes, ['cameraRollPicker', { onMediaSelection, ...params }]);
  await screen.findByTestId('camera-roll-picker');
}

const tile = (uri: string) => `camera-roll-image-${uri}`;

describe('camera-roll picker', () => {
  beforeEach(() => {
    // Three entries for the album the picker opens with, one of them a video, and one in
    // `Screenshots` to switch to.
    roll = createFakeCameraRoll([
      fakeEntry('file:///roll/a.jpg'),
      fakeEntry('file:///roll/b.mp4', 'Camera', ENTRY_TYPES.VIDEO),
      fakeEntry('file:///roll/c.jpg'),
      fakeEntry('file:///shots/s1.png', 'Screenshots'),
    ]);
    installCameraRoll(roll);
    onMediaSelection.mockReset();
  });

  it('Done does nothing while nothing is picked', async () => {
    await openPicker();
    await screen.findByTestId(tile('file:///roll/a.jpg'));
    await press('camera-roll-done');
    expect(onMediaSelection).not.toHaveBeenCalled();
    // Still on the picker: Done with nothing picked must not go back either.
    expect(getCurrentRoute()?.name).toBe('cameraRollPicker');
    expect(screen.queryByTestId('camera-roll-selection-bar')).toBeNull();
  });

  it('picks up to the maximum and hands photos back as images and videos as videos', async () => {
    await openPicker({ maxImagesAllowed: 2 });
    await screen.findByTestId(tile('file:///roll/a.jpg'));
    // An entry of another album must not show up in the opened one.
    expect(screen.queryByTestId(tile('file:///shots/s1.png'))).toBeNull();
    await press(tile('file:///roll/a.jpg'));
    await press(tile('file:///roll/b.mp4'));
    // Two are already picked, so this third press is refused and the count stays at 2.
    await press(tile('file:///roll/c.jpg'));
    expect(screen.getByTestId('camera-roll-selection-bar').textContent).toBe('2 images selected');

    // Unpicking makes room for another.
    await press(tile('file:///roll/a.jpg'));
    await press(tile('file:///roll/c.jpg'));
    await press('camera-roll-done');
    expect(onMediaSelection).toHaveBeenCalledTimes(1);
    // The picks stood as b, then c, and are split by kind; the `type` used for that isn't part of
    // what is handed back.
    expect(onMediaSelection).toHaveBeenCalledWith({
      images: [{ uri: 'file:///roll/c.jpg' }],
      videos: [{ uri: 'file:///roll/b.mp4' }],
    });
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chat'));
  });

  it('switches albums from the list; a tap on the dimmed layer changes nothing', async () => {
    await openPicker();
    await screen.findByTestId(tile('file:///roll/a.jpg'));
    await press('camera-roll-album');
    await press('album-list-dim');
    // The list stays mounted while it shrinks, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('album-list')).toBeNull());
    expect(screen.getByTestId('camera-roll-album-name').textContent).toBe(' Camera ');

    await press('camera-roll-album');
    await press('album-row-Screenshots');
    await waitFor(() => expect(screen.queryByTestId('album-list')).toBeNull());
    expect(screen.getByTestId('camera-roll-album-name').textContent).toBe(' Screenshots ');
    await screen.findByTestId(tile('file:///shots/s1.png'));
    expect(screen.queryByTestId(tile('file:///roll/a.jpg'))).toBeNull();
    expect(roll.requests.at(-1)).toMatchObject({
      groupName: 'Screenshots',
      assetType: 'All',
      groupTypes: 'All',
    });
  });

  it('drops a page of the previous album that arrives after the new album was asked for', async () => {
    // Requests now wait until the test answers them, which lets it choose the order.
    roll.manual = true;
    await openPicker();
    await press('camera-roll-album');
    await press('album-row-Screenshots');
    await waitFor(() => expect(roll.requests.at(-1)?.groupName).toBe('Screenshots'));
    await act(async () => roll.answerNext(true));
    await screen.findByTestId(tile('file:///shots/s1.png'));
    // The first album's page comes in late.
    await act(async () => roll.answerNext());
    // Without the request number in the grid, this late page would replace the Screenshots
    // entries.
    expect(screen.queryByTestId(tile('file:///roll/a.jpg'))).toBeNull();
    expect(screen.getByTestId(tile('file:///shots/s1.png'))).toBeTruthy();
  });

  it("the camera tile opens the camera with the picker's own hand-back", async () => {
    await openPicker();
    await press('camera-roll-camera-tile');
    expect(getCurrentRoute()).toEqual({ name: 'cameraScreen', params: { onMediaSelection } });
  });

  it('a roll that fails to load shows the error view, and RETRY loads it', async () => {
    // Set before the picker opens, because the first load starts on mount.
    roll.failNext('Roll unavailable');
    await openPicker();
    await press((await screen.findByTestId('empty-state-retry')).dataset.testid!);
    await screen.findByTestId(tile('file:///roll/a.jpg'));
  });

  // 40 rows of 60 need 2400 but only 800 - 60 = 740 fits; 3 rows need 180; no albums need nothing.
  it.each([
    [800, 40, 740],
    [800, 3, 180],
    [800, 0, 0],
  ])('on a window %i high, %i albums make a box %i high', (height, albums, box) => {
    expect(albumBoxHeight(height, albums)).toBe(box);
  });
});

/*
 * Holds the state of the picker route: the chosen entries, the album shown and the stage of the
 * album list. The grid reports changed selections and album names up here, and the list reports a
 * tapped album, which takes effect only once the list has shrunk away. Done splits the selection
 * by kind, hands it to the route's `onMediaSelection` and then leaves the screen.
 */
import { useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { ENTRY_TYPES, type AssetType, type CameraRollPicture } from '../../../platform/cameraRoll';
import { pop } from '../../../platform/navigation';
import type { MediaSelection } from '../types';
import { AlbumList } from './AlbumList';
import { CameraRollGrid, type SelectedEntry } from './CameraRollGrid';
import { CameraRollPickerScreen } from './CameraRollPickerScreen';

export interface CameraRollPickerRouteParams {
  onMediaSelection?: (selection: MediaSelection) => void;
  assetType?: AssetType;
  /**
   * Missing or 0 gives a limit of 10.
   */
  maxImagesAllowed?: number;
}

export const DEFAULT_ALBUM = Platform.OS === 'ios' ? 'Camera Roll' : 'Camera';

/** Photos go back under `images`, videos under `videos`. */
export function toMediaSelection(selected: SelectedEntry[]): MediaSelection {
  // Whatever isn't a video counts as a photo; each group keeps the order of picking and loses
  // `type`.
  const pick = (video: boolean) =>
    selected
      .filter((entry) => (entry.type === ENTRY_TYPES.VIDEO) === video)
      .map(({ type: _type, ...picture }) => picture);
  return { images: pick(false), videos: pick(true) };
}

/**
 * `closing` keeps the list mounted while it shrinks; `onListClosed` then makes it `closed`.
 */
type ListState = 'closed' | 'open' | 'closing';

/** The camera-roll picker: up to `maxImagesAllowed` entries of one album, handed back on "Done". */
export function CameraRollPickerContainer({ route }: { route: { params?: CameraRollPickerRouteParams } }) {
  const { onMediaSelection, assetType = 'All', maxImagesAllowed } = route.params ?? {};
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // Not cleared by an album change, so picks from several albums count towards one maximum.
  const [selected, setSelected] = useState<SelectedEntry[]>([]);
  const [current, setCurrent] = useState<CameraRollPicture | null>(null);
  const [albumNames, setAlbumNames] = useState<string[]>([]);
  const [albumName, setAlbumName] = useState(DEFAULT_ALBUM);
  const [listState, setListState] = useState<ListState>('closed');
  // The album to switch to once the list has shrunk; null means it was dismissed without a choice.
  const chosenAlbum = useRef<string | null>(null);
  // A ref changes at once, so a second press before the screen has gone can't hand the selection
  // back twice.
  const done = useRef(false);

  const closeList = (album: string | null) => {
    chosenAlbum.current = album;
    // A list already gone stays `closed`; `closing` would mount it again.
    setListState((state) => (state === 'closed' ? state : 'closing'));
  };
  const onListClosed = () => {
    setListState('closed');
    if (chosenAlbum.current !== null) setAlbumName(chosenAlbum.current);
    chosenAlbum.current = null;
  };

  const onDone = () => {
    if (!selected.length || done.current) return;
    done.current = true;
    onMediaSelection?.(toMediaSelection(selected));
    pop();
  };

  return (
    <CameraRollPickerScreen
      albumName={albumName}
      selectedCount={selected.length}
      onCancel={() => void pop()}
      onDone={onDone}
      onToggleAlbumList={() => (listState === 'open' ? closeList(null) : setListState('open'))}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      grid={
        <CameraRollGrid
          scrollRenderAheadDistance={500}
          initialListSize={1}
          pageSize={3}
          removeClippedSubviews={false}
          batchSize={5}
          maximum={maxImagesAllowed || 10}
          selected={selected}
          assetType={assetType}
          groupTypes="All"
          imagesPerRow={3}
          imageMargin={5}
          callback={(next, picture) => {
            setSelected(next);
            setCurrent(picture);
          }}
          current={current}
          setAlbumList={setAlbumNames}
          groupName={albumName}
          onMediaSelection={onMediaSelection}
        />
      }
      albumList={
        listState === 'closed' ? null : (
          <AlbumList
            names={albumNames}
            open={listState === 'open'}
            width={size.width}
            height={size.height}
            onDismiss={() => closeList(null)}
            onSelect={(name) => closeList(name)}
            onClosed={onListClosed}
          />
        )
      }
    />
  );
}

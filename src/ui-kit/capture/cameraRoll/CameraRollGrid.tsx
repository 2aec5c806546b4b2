/*
 * Shows a camera roll as a paged grid of square tiles and turns presses on them into a new
 * selection for the parent, which owns it. A change of album or asset type makes a new `load`,
 * whose effect empties the grid and asks for the first page; nearing the end of the list asks for
 * the next one with the stored cursor. Each request takes a number from `latest`, and answers to
 * older numbers are ignored. Album titles are fetched separately and handed up through
 * `setAlbumList`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  getCameraRoll,
  type AssetType,
  type CameraRollEntry,
  type CameraRollPicture,
  type GroupTypes,
} from '../../../platform/cameraRoll';
import { EmptyStateView } from '../../EmptyStateView';
import type { MediaSelection } from '../types';
import { CameraRollImage } from './CameraRollImage';
import { CameraTile } from './CameraTile';
import { IconTile } from './IconTile';
import { tileSide } from './tileSide';

/** A chosen entry: its picture and its kind (photo or video). */
export interface SelectedEntry extends CameraRollPicture {
  type: string;
}

export interface CameraRollGridProps {
  scrollRenderAheadDistance?: number;
  initialListSize?: number;
  pageSize?: number;
  removeClippedSubviews?: boolean;
  batchSize?: number;
  maximum: number;
  selected: SelectedEntry[];
  assetType: AssetType;
  groupTypes: GroupTypes;
  imagesPerRow: number;
  imageMargin: number;
  /**
   * Gets the whole new selection and the picture just pressed, also when that press removed it.
   */
  callback(selected: SelectedEntry[], current: CameraRollPicture): void;
  current?: CameraRollPicture | null;
  setAlbumList(names: string[]): void;
  groupName: string;
  onMediaSelection?: (selection: MediaSelection) => void;
}

type Cell = { kind: 'camera' } | { kind: 'import' } | { kind: 'entry'; entry: CameraRollEntry };

/** Entries asked for at a time; a page fills a few screens. */
const FETCH_COUNT = 48;
const styles = StyleSheet.create({
  grid: { flex: 1 },
});
const ignore = () => undefined;

/** The album's entries, three to a row behind a camera tile; reports every change of the selection. */
export function CameraRollGrid(props: CameraRollGridProps) {
  const { groupName, assetType, groupTypes, imagesPerRow, imageMargin, selected, maximum } = props;
  // `load` depends on this object, so it has to be the same one on every render; a fresh one would
  // empty and reload the grid each time.
  const roll = getCameraRoll();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [entries, setEntries] = useState<CameraRollEntry[]>([]);
  const [cursor, setCursor] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the newest request may fill the grid; an older album's late page is dropped.
  const latest = useRef(0);
  // Kept in a ref so that a parent passing a new function on each render doesn't cause the albums
  // to be fetched again.
  const reportAlbums = useRef(props.setAlbumList);
  reportAlbums.current = props.setAlbumList;

  const load = useCallback(
    (after?: string) => {
      const id = ++latest.current;
      setLoading(true);
      roll
        .getPhotos({ first: FETCH_COUNT, after, groupName, groupTypes, assetType })
        .then((page) => {
          if (id !== latest.current) return;
          // Without `after` this is a first page and replaces the list; with it, the page goes
          // behind what is shown, so 48 entries can become 96.
          setEntries((shown) => (after ? [...shown, ...page.edges] : page.edges));
          // No cursor means the last page is in, which is what stops `onEndReached`.
          setCursor(page.page_info.has_next_page ? page.page_info.end_cursor : undefined);
          setFailed(false);
        })
        .catch(() => {
          // A later page that fails keeps what is shown; the next scroll to the end tries again.
          if (id === latest.current && !after) setFailed(true);
        })
        .finally(() => {
          // An older request must not clear the flag while a newer one is still running.
          if (id === latest.current) setLoading(false);
        });
    },
    [roll, groupName, groupTypes, assetType],
  );

  const loadAlbums = useCallback(() => {
    roll
      .getAlbums({ assetType })
      .then((albums) => reportAlbums.current(albums.map((album) => album.title)))
      .catch(ignore);
  }, [roll, assetType]);

  useEffect(() => {
    setEntries([]);
    setCursor(undefined);
    load();
  }, [load]);
  useEffect(loadAlbums, [loadAlbums]);

  const toggle = (entry: CameraRollEntry, image: CameraRollPicture) => {
    const index = selected.findIndex((chosen) => chosen.uri === image.uri);
    // A full selection refuses additions but still lets a chosen picture go: with `maximum` 2 and
    // two chosen, pressing a third does nothing until one is removed.
    if (index < 0 && selected.length >= maximum) return;
    const next =
      index >= 0
        ? selected.filter((_, i) => i !== index)
        : [...selected, { ...image, type: entry.node.type }];
    props.callback(next, image);
  };

  const importFiles = () => {
    roll
      .importFiles?.(assetType)
      .then((added) => {
        if (!added) return;
        // Fetches the first page anew instead of appending, and so also drops a later page still
        // on its way.
        load();
        loadAlbums();
      })
      .catch(ignore);
  };

  // `failed` clears only when a page arrives, so this view stays up during a retry. The return has
  // to stay below the hooks, which must run on every render.
  if (failed && !entries.length) {
    return <EmptyStateView title={__('Error')} onPressRetry={() => load()} />;
  }

  // With a width of 320, 3 per row and a margin of 5, the side is (320 - 20) / 3 = 100; the left
  // padding and three right margins take the other 20.
  const side = tileSide(width, imagesPerRow, imageMargin);
  const cells: Cell[] = [
    { kind: 'camera' },
    ...(roll.importFiles ? [{ kind: 'import' } as const] : []),
    ...entries.map((entry) => ({ kind: 'entry', entry }) as const),
  ];
  const renderCell = ({ item }: { item: Cell }) => {
    if (item.kind === 'camera') {
      return (
        <CameraTile
          imageMargin={imageMargin}
          imagesPerRow={imagesPerRow}
          containerWidth={width}
          callback={props.onMediaSelection}
        />
      );
    }
    if (item.kind === 'import') {
      return (
        <IconTile
          testID="camera-roll-import-tile"
          icon="add-photo-alternate"
          side={side}
          imageMargin={imageMargin}
          onPress={importFiles}
        />
      );
    }
    const { image, type } = item.entry.node;
    return (
      <CameraRollImage
        item={item.entry}
        type={type}
        imageMargin={imageMargin}
        imagesPerRow={imagesPerRow}
        containerWidth={width}
        selected={selected.some((chosen) => chosen.uri === image.uri)}
        onClick={(picture) => toggle(item.entry, picture)}
      />
    );
  };

  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FlatList
        // Tiles fix their size when made: a new width makes new tiles.
        key={`${imagesPerRow}-${width}`}
        testID="camera-roll-grid"
        data={cells}
        numColumns={imagesPerRow}
        keyExtractor={(cell, index) =>
          cell.kind === 'entry' ? `${cell.entry.node.image.uri}#${index}` : cell.kind
        }
        renderItem={renderCell}
        extraData={selected}
        contentContainerStyle={{ paddingLeft: imageMargin, paddingTop: imageMargin }}
        initialNumToRender={Math.max(props.initialListSize ?? 1, 1) * imagesPerRow * 4}
        maxToRenderPerBatch={(props.batchSize ?? 5) * imagesPerRow}
        removeClippedSubviews={props.removeClippedSubviews ?? false}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // `loading` keeps the same page from being asked for twice when the end is reached again
          // before it arrives.
          if (cursor && !loading) load(cursor);
        }}
      />
    </View>
  );
}

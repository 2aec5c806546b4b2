/*
 * Shows one user's submitted photos as a grid of tiles and, after a tap, as a full-screen slider
 * in place of the grid. The container turns route params into props for the screen, which loads
 * the merged answers through `useUserResponse` and flattens them into slides. Grid and slider draw
 * from that same slide list, so a tile's index is also the slider's position and both must keep
 * its order.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NetworkImage } from '../../ui-kit/base/NetworkImage';
import { Button } from '../../ui-kit/base/Button';
import { resolveAuthHeaders } from '../../ui-kit/authHeaderResolver';
import { MediaSlider } from '../../ui-kit/readyMade/MediaSlider';
import { Toolbar } from '../../ui-kit/Toolbar';
import { tileSize, useLayoutWidth } from '../composer/useLayoutWidth';
import type { RouteProps } from '../creationRoute';
import { responseSlides, type ResponseSlide } from './mergedResponse';
import { ResponseBody } from './ResponseBody';
import type { ResponseScreenProps } from './SurveyResponseScreen';
import { useUserResponse } from './useUserResponse';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 16, paddingTop: 16 },
  tile: { marginRight: 8, marginBottom: 8, backgroundColor: '#f6f6f6' },
  picture: { width: '100%', height: '100%' },
});

function PhotoGrid({
  slides,
  width,
  onOpen,
}: {
  slides: ResponseSlide[];
  width: number;
  onOpen(index: number): void;
}) {
  // One number serves as width and height, which keeps the tiles square. It derives from the width
  // measured on the screen's outer view, so a new layout resizes the grid.
  const size = tileSize(width);
  return (
    <ScrollView>
      <View style={styles.grid}>
        {slides.map((slide, index) => (
          <Button
            key={index}
            testID={`karya-response-tile-${index}`}
            style={[styles.tile, { width: size, height: size }]}
            onPress={() => onOpen(index)}
          >
            {/* The auth header goes only to the trusted media origins. */}
            <NetworkImage
              source={{ uri: slide.source }}
              resolveHeaders={resolveAuthHeaders}
              style={styles.picture}
            />
          </Button>
        ))}
      </View>
    </ScrollView>
  );
}

export function KaryaResponsesScreen({
  taskData,
  user,
  toolbarTitle,
  navigation,
  fetch,
}: ResponseScreenProps) {
  const { state, retry } = useUserResponse(taskData, user, navigation, fetch);
  const [showFullScreen, setShowFullScreen] = useState(false);
  const [fullScreenImageIndex, setFullScreenImageIndex] = useState(0);
  const [width, onLayout] = useLayoutWidth();
  // Empty until the answers are ready. Lists are joined one after another: a member with two
  // photos followed by one with a single photo gives indexes 0, 1 and 2.
  const slides = state.status === 'ready' ? responseSlides(state.response) : [];

  // This early return must stay below the hooks, or their order would change between the two
  // modes. Only the grid is unmounted, so leaving the slider needs no new request.
  if (showFullScreen)
    return (
      <MediaSlider
        imageDetails={slides.map((slide) => ({ ...slide }))}
        position={fullScreenImageIndex}
        onPositionChanged={setFullScreenImageIndex}
        exitFullScreen={() => {
          setFullScreenImageIndex(0);
          setShowFullScreen(false);
        }}
      />
    );
  return (
    <View testID="karya-responses-screen" style={styles.page} onLayout={onLayout}>
      <Toolbar title={toolbarTitle || __('My Response')} />
      <ResponseBody state={state} retry={retry} isEmpty={(response) => responseSlides(response).length === 0}>
        {() => (
          <PhotoGrid
            slides={slides}
            width={width}
            onOpen={(index) => {
              // Set together with the flag, so that the slider's first render already has the
              // tapped position.
              setFullScreenImageIndex(index);
              setShowFullScreen(true);
            }}
          />
        )}
      </ResponseBody>
    </View>
  );
}

export function KaryaResponsesContainer({
  route,
  navigation,
}: RouteProps<{
  taskData?: ResponseScreenProps['taskData'];
  user?: { id?: unknown };
  toolbarTitle?: string;
}> & {
  navigation?: ResponseScreenProps['navigation'];
}) {
  // A route without params leaves the props undefined, which leads to the default title and the
  // signed-in user's answers.
  const params = route?.params ?? {};
  return (
    <KaryaResponsesScreen
      taskData={params.taskData}
      user={params.user}
      toolbarTitle={params.toolbarTitle}
      navigation={navigation}
    />
  );
}

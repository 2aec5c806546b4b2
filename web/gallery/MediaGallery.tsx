/*
 * Shows media cards for a picture, a video and an audio note, then a picture slider that can be
 * closed and opened again. The slider reports its position and its exit to state held here, and a
 * link takes its place while it is closed.
 */
import { pictureUri } from './pictureUri';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppUiKit, BaseUiKit, MediaTypes, PICTURES } from '../../src/ui-kit';
import { Section } from './Section';

const { CardMedia, MediaSlider } = AppUiKit;
const { Button } = BaseUiKit;

const styles = StyleSheet.create({
  card: { height: 140, marginHorizontal: 10, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  sliderBox: { height: 220, marginHorizontal: 10, overflow: 'hidden' },
  link: { color: '#3e86d8', paddingHorizontal: 10, paddingVertical: 6 },
});

/**
 * Built once when the module loads, so the slider gets the same array on each render.
 */
const SLIDES = [PICTURES.task, PICTURES.broadcast, PICTURES.noResult].map((picture) => ({
  source: pictureUri(picture),
  type: 'IMAGE',
}));

export function MediaGallery() {
  // Kept outside the slider, which is unmounted when closed: reopening it starts from the last
  // position it reported, not from 1 again.
  const [slide, setSlide] = useState(1);
  // Starts open so that the slider is visible without a press. Leaving full screen sets it to
  // false, and the link sets it back.
  const [sliderOpen, setSliderOpen] = useState(true);
  return (
    <>
      <Section title="CardMedia">
        <CardMedia
          media={{ type: MediaTypes.IMAGE, source: pictureUri(PICTURES.task) }}
          style={styles.card}
          shouldPlayMedia
        />
        <CardMedia
          media={{
            type: MediaTypes.VIDEO,
            source: 'https://example.invalid/v.m3u8',
            previewImageUrl: pictureUri(PICTURES.broadcast),
          }}
          style={styles.card}
        />
        <CardMedia media={{ type: MediaTypes.AUDIO, source: 'note.aac' }} style={{ marginHorizontal: 10 }} />
      </Section>
      <Section title="MediaSlider">
        {sliderOpen ? (
          <View style={styles.sliderBox}>
            <MediaSlider
              imageDetails={SLIDES}
              position={slide}
              onPositionChanged={setSlide}
              exitFullScreen={() => setSliderOpen(false)}
            />
          </View>
        ) : (
          <Button onPress={() => setSliderOpen(true)}>
            <Text style={styles.link}>Open the slider</Text>
          </Button>
        )}
      </Section>
    </>
  );
}

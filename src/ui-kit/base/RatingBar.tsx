/*
 * Draws a row of pressable stars, filled up to the chosen one and outlined after it. A press
 * stores that star's number, which redraws the row, and passes it to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../icons/Icon';
import { ICON_SET } from '../icons/iconSet';
import { Button } from './Button';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 4 },
});

export interface RatingBarProps {
  onStarRatingChange?: (rating: number) => void;
  rating?: number;
  maxStars?: number;
  starSize?: number;
  color?: string;
  disabled?: boolean;
  /**
   * Also the stem of each star's own id: the default gives `rating-bar-star-1` for the first.
   */
  testID?: string;
}

/** A row of stars; the chosen number of stars is reported on each change. */
export function RatingBar({
  onStarRatingChange,
  rating = 0,
  maxStars = 5,
  starSize = 30,
  color = '#ffbd24',
  disabled = false,
  testID = 'rating-bar',
}: RatingBarProps) {
  // Starts from `rating`, then follows presses. With 3 of 5, stars 1 to 3 are filled and 4 and 5
  // outlined.
  const [chosen, setChosen] = useState(rating);
  const choose = (stars: number) => {
    setChosen(stars);
    onStarRatingChange?.(stars);
  };
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: maxStars }, (_, index) => index + 1).map((stars) => (
        <Button
          key={stars}
          testID={`${testID}-star-${stars}`}
          disabled={disabled}
          style={styles.star}
          onPress={() => choose(stars)}
        >
          <Icon
            name={stars <= chosen ? 'star' : 'star-o'}
            iconSet={ICON_SET.FONT_AWESOME}
            size={starSize}
            color={color}
          />
        </Button>
      ))}
    </View>
  );
}

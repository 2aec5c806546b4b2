/*
 * Draws one of the two arrows beside an answer type and, when pressed, reports the neighbouring
 * type. It keeps no state: stepCard works out the next card from the current one and the side, and
 * the owner must store it and pass it back for the next press to move on.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { COLORS } from '../createTaskConstants';
import { stepCard, type CardNumber } from '../surveyCardTypes';

/**
 * Half of this, 30, is the distance the disc is pulled past the edge, which equals the question
 * card's side margin.
 */
const DISC = 60;

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#e3f1fd',
    justifyContent: 'center',
  },
  left: { marginLeft: -DISC / 2, alignItems: 'flex-end', paddingRight: 8 },
  right: { marginRight: -DISC / 2, alignItems: 'flex-start', paddingLeft: 8 },
});

export interface AnswerTypeArrowButtonProps {
  buttonType: 'left' | 'right';
  currentAnswerCard: CardNumber;
  /**
   * Receives the card to change to, not the direction.
   */
  changeCurrentCard(card: CardNumber): void;
}

/** Steps a question's answer type: half a disc beyond the card's edge, with a chevron. */
export function AnswerTypeArrowButton({
  buttonType,
  currentAnswerCard,
  changeCurrentCard,
}: AnswerTypeArrowButtonProps) {
  return (
    <Button
      testID={`answer-type-${buttonType}`}
      style={[styles.disc, buttonType === 'left' ? styles.left : styles.right]}
      onPress={() => changeCurrentCard(stepCard(currentAnswerCard, buttonType))}
    >
      <Icon
        name={buttonType === 'left' ? 'angle-left' : 'angle-right'}
        iconSet={ICON_SET.FONT_AWESOME}
        size={26}
        color={COLORS.blue}
      />
    </Button>
  );
}

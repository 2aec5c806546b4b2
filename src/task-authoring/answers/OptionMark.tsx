import { Text } from 'react-native';
import { Icon } from '../../ui-kit/icons/Icon';
import { ICON_SET } from '../../ui-kit/icons/iconSet';
import { SELECTED, UNSELECTED, answerStyles } from './answerStyles';

/** The glyphs of an option, chosen and not, for one choice and for several. */
export const OPTION_MARKS = {
  single: ['dot-circle-o', 'circle-thin'],
  multiple: ['check-square', 'square-o'],
} as const;

/** An option's mark and label, drawn alike where an answer is given and where it is read back. */
export function OptionMark({
  option,
  chosen,
  marks,
}: {
  option: string;
  chosen: boolean;
  marks: readonly [string, string];
}) {
  return (
    <>
      <Icon
        name={chosen ? marks[0] : marks[1]}
        iconSet={ICON_SET.FONT_AWESOME}
        size={20}
        color={chosen ? SELECTED : UNSELECTED}
      />
      <Text style={[answerStyles.optionText, chosen && answerStyles.chosenText]}>{option}</Text>
    </>
  );
}

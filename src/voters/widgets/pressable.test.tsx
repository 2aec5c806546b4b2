/*
 * Checks that a lean text or box made pressable matches what a touchable draws, and that it keeps
 * its presses to itself. The first tests draw the same content both ways and compare the
 * attributes of the two elements marked "b". The last one nests a button in a pressable card and
 * records in one array who heard each event.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { installTextDefaults } from '../../core/textDefaults';
import { leanBox, leanText } from '../../ui-kit/base/leanCalls';
import { pressable } from './pressable';

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: '#e6e6ea',
    textAlign: 'center',
    color: '#82828c',
  },
  filled: { backgroundColor: '#52c41a', color: '#ffffff' },
  card: { backgroundColor: '#ffffff', paddingTop: 12, cursor: 'pointer' } as object,
});

/** An element's attributes, whatever their order. */
const attributesOf = (element: Element) =>
  Object.fromEntries([...element.attributes].map(({ name, value }) => [name, value]));

/**
 * Both drawings in a comparison use the test id "b", and each render has its own container, so the
 * query cannot pick up the other drawing.
 */
const drawnAt = (element: ReactElement) => render(element).container.querySelector('[data-testid="b"]')!;

describe('a pressable text or box', () => {
  beforeAll(installTextDefaults);

  it('a box is the element a touchable box draws', () => {
    const lean = drawnAt(<View>{pressable(leanBox({ testID: 'b', style: styles.card }), () => {})}</View>);
    const touchable = drawnAt(
      <View>
        <TouchableWithoutFeedback onPress={() => {}}>
          <View testID="b" style={styles.card} />
        </TouchableWithoutFeedback>
      </View>,
    );
    // Comparing every attribute covers role, focus and class names together, so a difference in
    // any of them fails here.
    expect(attributesOf(lean)).toEqual(attributesOf(touchable));
  });

  it.each([
    ['plain', false, styles.button],
    ['filled', true, [styles.button, styles.filled]],
  ])('%s is the element a touchable title draws', (_, selected, style) => {
    // The selected state goes in through the extras here and as a prop of the Text below; both
    // must end up as the same attribute.
    const lean = render(
      <View>
        {pressable(leanText({ testID: 'b', style, children: 'Neutral' }), () => {}, {
          'aria-selected': selected,
        })}
      </View>,
    ).container.querySelector('[data-testid="b"]')!;
    const touchable = render(
      <View>
        <TouchableWithoutFeedback onPress={() => {}}>
          <Text testID="b" aria-selected={selected} style={style}>
            Neutral
          </Text>
        </TouchableWithoutFeedback>
      </View>,
    ).container.querySelector('[data-testid="b"]')!;
    expect(attributesOf(lean)).toEqual(attributesOf(touchable));
    expect(lean.textContent).toBe('Neutral');
  });

  it('takes a click and Enter as its own press, never the card around it', () => {
    // Presses are kept in order, so a press that also reached the card would show as an extra
    // 'card' entry.
    const pressed: string[] = [];
    const { getByTestId } = render(
      <TouchableWithoutFeedback onPress={() => pressed.push('card')}>
        <View testID="card">
          {pressable(leanText({ testID: 'b', style: styles.button, children: 'Neutral' }), () =>
            pressed.push('button'),
          )}
        </View>
      </TouchableWithoutFeedback>,
    );
    const button = getByTestId('b');
    fireEvent.click(button);
    // A click with Alt held counts for neither the button nor the card.
    fireEvent.click(button, { altKey: true });
    // A press by key needs Enter to go down and come up on the same element; the second keyUp
    // finds no Enter held and adds nothing.
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: 'Enter' });
    // An Enter that went down elsewhere is not this button's press.
    fireEvent.keyUp(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'a' });
    fireEvent.keyUp(button, { key: 'a' });
    fireEvent.click(getByTestId('card'));
    // The plain click and the one full Enter give the two 'button' entries, and the click on the
    // card itself gives 'card'.
    expect(pressed).toEqual(['button', 'button', 'card']);
  });
});

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { installTextDefaults } from '../../core/textDefaults';
import { LeanBox, LeanSpan, LeanText } from './leanElements';
import { leanBox, leanSpan, leanText } from './leanCalls';

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '500', color: '#1a1a22', flex: 1 },
  dim: { color: '#82828c' },
  pill: { height: 22, lineHeight: 22, borderRadius: 11, backgroundColor: '#ff7578', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  under: { marginTop: 4 },
});

const html = (element: ReactElement) => render(element).container.innerHTML;

// A lean element must be the very element the library's own draws for the same props, with the
// app's text defaults in place: the same classes (so the same look), direction, line clamp and test id.
describe('lean texts and boxes', () => {
  beforeAll(installTextDefaults);

  const texts: [
    string,
    { style: TextStyle | (TextStyle | null)[] | TextStyle[][]; lines?: number; selectable?: boolean },
  ][] = [
    ['one style', { style: styles.name }],
    ['styles in order, with a gap', { style: [styles.name, null, styles.dim] }],
    ['nested styles', { style: [[styles.pill], [styles.dim]] }],
    ['one line', { style: styles.name, lines: 1 }],
    ['two lines', { style: styles.name, lines: 2 }],
    ['selectable', { style: styles.dim, selectable: true }],
    ['not selectable', { style: styles.dim, selectable: false }],
    ['a style made at the draw', { style: [styles.dim, { marginLeft: 3 }] }],
  ];
  it.each(texts)('a text with %s is drawn as a Text draws it', (_, { style, lines, selectable }) => {
    const props = { numberOfLines: lines, selectable, testID: 'text' };
    const lean = html(
      <LeanText style={style} {...props}>
        Worker 7
      </LeanText>,
    );
    expect(lean).toBe(
      html(
        <Text style={style} {...props}>
          Worker 7
        </Text>,
      ),
    );
    // Drawn again from the kept look, it is the same element.
    expect(
      html(
        <LeanText style={style} {...props}>
          Worker 7
        </LeanText>,
      ),
    ).toBe(lean);
  });

  const boxes: [string, ViewStyle | (ViewStyle | null)[]][] = [
    ['one style', styles.row],
    ['styles in order, with a gap', [styles.row, null, styles.under]],
    ['a style made at the draw', [styles.row, { marginLeft: 6 }]],
  ];
  it.each(boxes)('a box with %s is drawn as a View draws it', (_, style) => {
    const inner = <LeanText style={styles.dim}>12:00 PM</LeanText>;
    expect(
      html(
        <LeanBox style={style} testID="box">
          {inner}
        </LeanBox>,
      ),
    ).toBe(
      html(
        <View style={style} testID="box">
          {inner}
        </View>,
      ),
    );
  });

  // A line holding a name or a number in its own look: the span a Text inside a Text draws,
  // which takes the line's face and wrapping, not a text's own defaults.
  const spans: [string, TextStyle | (TextStyle | null)[]][] = [
    ['one style', styles.dim],
    ['styles in order, with a gap', [styles.dim, null, { fontWeight: '700' }]],
    ['no style', null as unknown as TextStyle],
  ];
  it.each(spans)('a run of a text with %s is drawn as a Text within a Text draws it', (_, style) => {
    // The same line drawn by either pair of a text and its run.
    const line = (Line: typeof Text | typeof LeanText, Run: typeof Text | typeof LeanSpan) =>
      html(
        <Line style={styles.name} numberOfLines={2}>
          Shared by{' '}
          <Run style={style} testID="run">
            Kiran
          </Run>{' '}
          today
        </Line>,
      );
    const lean = line(LeanText, LeanSpan);
    expect(lean).toBe(line(Text, Text));
    expect(lean).toContain('<span');
  });

  it('keeps a run apart from a text of the same styles', () => {
    const text = html(<LeanText style={styles.dim}>Kiran</LeanText>);
    const inLine = html(
      <LeanText style={styles.name}>
        <LeanSpan style={styles.dim}>Kiran</LeanSpan>
      </LeanText>,
    );
    expect(inLine).not.toContain(text);
    expect(html(<LeanText style={styles.dim}>Kiran</LeanText>)).toBe(text);
  });

  it('keeps a look apart from another with the same styles and other lines', () => {
    const one = html(<LeanText style={styles.name}>Worker 7</LeanText>);
    const clamped = html(
      <LeanText style={styles.name} numberOfLines={2}>
        Worker 7
      </LeanText>,
    );
    expect(clamped).not.toBe(one);
    expect(html(<LeanText style={styles.name}>Worker 7</LeanText>)).toBe(one);
  });

  it('are drawn by a call outside any render as well, holding no hook', () => {
    // A hook called outside a render throws: the calls would then fail here, not only in a card.
    const called = leanBox({
      style: styles.row,
      children: leanText({
        style: styles.name,
        children: ['Worker ', leanSpan({ style: styles.dim, children: '7' })],
      }),
    });
    expect(html(called)).toBe(
      html(
        <LeanBox style={styles.row}>
          <LeanText style={styles.name}>
            Worker <LeanSpan style={styles.dim}>7</LeanSpan>
          </LeanText>
        </LeanBox>,
      ),
    );
  });
});

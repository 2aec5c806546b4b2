import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compileWaitingStylesWhileIdle } from './StyleSheetWhileIdle';

const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

afterEach(() => vi.unstubAllGlobals());

describe('compileWaitingStylesWhileIdle', () => {
  it('compiles the styles waiting when asked, in idle time only, and leaves later ones to their draw', () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
    const waiting = StyleSheet.create({ first: { marginTop: 51 }, second: { marginLeft: 53 } });
    compileWaitingStylesWhileIdle();
    const later = StyleSheet.create({ later: { marginRight: 57 } });
    expect(rules()).not.toMatch(/margin-top:51px/);

    // A busy thread: nothing compiles, and the work asks for the next idle time.
    idle.shift()!({ timeRemaining: () => 0 });
    expect(rules()).not.toMatch(/margin-top:51px/);
    expect(idle).toHaveLength(1);

    // Idle times until the work stops asking (a slice is short: styles made before this file's
    // own may take more than one).
    for (let slice = 0; idle.length > 0 && slice < 1000; slice += 1)
      idle.shift()!({ timeRemaining: () => 50 });
    expect(rules()).toMatch(/margin-top:51px/);
    expect(rules()).toMatch(/margin-left:53px/);
    expect(rules()).not.toMatch(/margin-right:57px/);
    expect(idle).toHaveLength(0);

    // Both are drawn as they would have been; the later style compiles at its draw.
    const { getByTestId } = render(
      <View testID="box" style={[waiting.first, waiting.second, later.later]} />,
    );
    expect(rules()).toMatch(/margin-right:57px/);
    expect(getByTestId('box').style.marginTop).toBe('');
    expect(StyleSheet.flatten([waiting.first, later.later])).toEqual({ marginTop: 51, marginRight: 57 });
  });
});

/*
 * Draws single bar rows into a browser-like DOM and checks the styles that come out, not the props
 * that went in. Each case builds a group from a total and a completed count, renders the row and
 * reads the completed part by its test id; the track is that element's parent. The name is reached
 * by its place in the row, as the first child of the row's first line, so a change to the row's
 * nesting breaks these lookups. The last cases click the row and watch the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { CompletionBarRow } from './CompletionBarRow';
import { completionBarGroup as group } from '../../../test/completionBarGroup';

/**
 * Colours are written as computed styles report them: the bare track's #cff5df reads back as
 * rgb(207, 245, 223).
 */
const TRACK = 'rgb(207, 245, 223)';
const REMAINING = 'rgb(240, 240, 245)';
const GREEN = 'rgb(32, 183, 129)';
const RED = 'rgb(255, 117, 122)';

beforeEach(() => installHostModules(createFakeHost({ deviceId: 'd1' })));

describe('the completion bar', () => {
  // The width is completed over the larger of total and completed. For 70 of 56 that is 70 / 70,
  // so the bar stops at 100%. For 5 of 0 it is 5 / 5, a full bar that is still red, because the
  // colour comes from the group's figures and not from the drawn width. With 0 of 0 there is
  // nothing to divide by, so the width is 0% and the track keeps its own colour.
  it.each([
    ['part of the whole', 56, 34, `${(34 / 56) * 100}%`, REMAINING, GREEN],
    ['part of the whole, a third at most', 100, 33, '33%', REMAINING, RED],
    ['all of it, when more are completed than there are', 56, 70, '100%', REMAINING, GREEN],
    ['all of it, completed without a total', 0, 5, '100%', REMAINING, RED],
    ['nothing, and the bare track, without a total or completed', 0, 0, '0%', TRACK, RED],
    ['nothing of the remaining part, none completed', 10, 0, '0%', REMAINING, RED],
  ])('fills %s', (_, total, completed, width, trackColour, fillColour) => {
    render(<CompletionBarRow data={group(total, completed)} />);
    const filled = screen.getByTestId('bar-completed');
    // Compared as an exact string, so the expected 34 of 56 is worked out with the same expression
    // as the row uses, not rounded.
    expect(filled.style.width).toBe(width);
    expect(getComputedStyle(filled).backgroundColor).toBe(fillColour);
    expect(getComputedStyle(filled.parentElement!).backgroundColor).toBe(trackColour);
  });
});

describe('the completion bar in the browser', () => {
  // No clip: the completed part rounds its own corners as the track's would.
  it.each([
    ['part of the whole: its start', 56, 34, '10px', '0px'],
    ['all of it: both ends', 56, 56, '10px', '10px'],
  ])('rounds %s', (_, total, completed, start, end) => {
    render(<CompletionBarRow data={group(total, completed)} />);
    const filled = screen.getByTestId('bar-completed');
    expect(getComputedStyle(filled.parentElement!).overflowY).not.toBe('hidden');
    expect(getComputedStyle(filled).borderTopLeftRadius).toBe(start);
    expect(getComputedStyle(filled).borderBottomLeftRadius).toBe(start);
    // A corner that was never set may read back as an empty string, which counts as square here.
    expect(getComputedStyle(filled).borderTopRightRadius || '0px').toBe(end);
    expect(getComputedStyle(filled).borderBottomRightRadius || '0px').toBe(end);
  });
});

describe("a bar row's name in the browser", () => {
  // An ellipsis needs a clip: a name that surely fits beside its counts goes without one, on one
  // line all the same; one that may not fit is cut at the end.
  const wide = 412;
  beforeEach(() => {
    // The room for a name is this width less 44 of padding, a gap of 10 and the bound of "(34 /
    // 56)", so under 358 is left.
    const window = { width: wide, height: 915, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    // Vitest runs a function returned from beforeEach as that test's cleanup, so the fixed window
    // does not reach the later tests.
    return () => vi.restoreAllMocks();
  });
  const labelOf = (label: string) => {
    render(<CompletionBarRow data={{ ...group(56, 34), label }} />);
    const line = screen.getByTestId('bar-row-g1').firstElementChild!;
    return getComputedStyle(line.firstElementChild!);
  };
  it.each([
    ['a short name', 'Booth 1 Team', false],
    ['a short name in Gujarati', 'અમદાવાદ પૂર્વ', false],
    ['a name about as wide as the line', 'W'.repeat(Math.floor(wide / 14)), true],
    ['a long name', 'Ahmedabad East Ward Booth Team '.repeat(Math.ceil(wide / 200)), true],
    ['a name of one line break', 'Booth\nTeam', true],
  ])('%s', (_, label, clipped) => {
    const drawn = labelOf(label);
    expect(drawn.overflowX === 'hidden').toBe(clipped);
    expect(drawn.whiteSpace).toBe('nowrap');
    if (clipped) expect(drawn.textOverflow).toBe('ellipsis');
  });
});

describe('a bar row', () => {
  it.each([
    ['a forwarded group hands itself to the press', false, 1],
    ['a group yet to be forwarded takes no press', true, 0],
  ])('%s', (_, disabled, presses) => {
    const handlePress = vi.fn();
    const row = { ...group(10, 4), disabled };
    render(<CompletionBarRow data={row} handlePress={handlePress} />);
    fireEvent.click(screen.getByTestId('bar-row-g1'));
    expect(handlePress).toHaveBeenCalledTimes(presses);
    // The handler gets the group itself, not the press event.
    if (presses) expect(handlePress).toHaveBeenCalledWith(row);
  });
});

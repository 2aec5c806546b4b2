/*
 * Drives the rendered picker through its test ids, with spies as the two callbacks. The fixed
 * opening date doubles as one of the bounds, so a refused and an offered day can be checked in one
 * month. Expected dates are built from local-time parts, as the picker builds its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';

/**
 * Non-zero seconds and milliseconds show that the whole time of day is carried over. Months count
 * from 0, so this is 15 January.
 */
const opened = new Date(2027, 0, 15, 14, 30, 5, 250);

function renderPicker(props: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  const onConfirm = vi.fn<(date: Date) => void>();
  const onCancel = vi.fn();
  render(
    <DatePicker
      isVisible
      date={opened}
      minimumDate={opened}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));

describe('the date picker', () => {
  it('offers no day before the minimum, and gives the picked day at the time it opened', () => {
    const { onConfirm } = renderPicker();
    expect(disabled('date-picker-day-14')).toBe(true);
    expect(disabled('date-picker-day-15')).toBe(false);
    press('date-picker-day-14');
    press('date-picker-next');
    // A day's test id holds only its number, so after the step to February this is 3 February.
    press('date-picker-day-3');
    press('date-picker-confirm');
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2027, 1, 3, 14, 30, 5, 250));
  });

  it('confirms the opening day as it stands, and cancels without a date', () => {
    const { onConfirm, onCancel } = renderPicker();
    press('date-picker-confirm');
    expect(onConfirm.mock.calls[0][0]).toEqual(opened);
    press('date-picker-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('offers no day after a maximum', () => {
    renderPicker({ minimumDate: undefined, maximumDate: opened });
    expect(disabled('date-picker-day-16')).toBe(true);
    expect(disabled('date-picker-day-1')).toBe(false);
  });
});

// The new visit's date: picked on the calendar, today at the latest, any day before it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewVisitForm } from './NewVisitForm';

/**
 * Month 2 is March, so this is 10 March 2027, local time. The hours, minutes and seconds are not
 * zero, so a picked date that lost its time of day would fail the comparisons below.
 */
const NOW = new Date(2027, 2, 10, 15, 42, 7);
beforeEach(() => {
  // Just Date is held. Timers keep running for real, so code that waits on one is not stopped.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The click runs inside act, so the state it changes is on screen before the next lookup. A
 * missing test id throws here.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

function renderForm() {
  const onDate = vi.fn<(date: number) => void>();
  render(
    <NewVisitForm
      date={NOW.getTime()}
      feedbackText=""
      sentiment=""
      hasEntries={false}
      onDate={onDate}
      onText={vi.fn()}
      onSentiment={vi.fn()}
      onSave={vi.fn()}
    />,
  );
  return onDate;
}

describe("the new visit's date", () => {
  it('opens on today, offers no later day, and keeps the time of day for today', () => {
    const onDate = renderForm();
    press('new-visit-date');
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The 11th is tomorrow by the held clock.
    expect(disabled('date-picker-day-11')).toBe(true);
    press('date-picker-confirm');
    expect(onDate).toHaveBeenCalledWith(NOW.getTime());
  });

  it('takes a day more than four weeks back, and cancel changes nothing', () => {
    const onDate = renderForm();
    press('new-visit-date');
    press('date-picker-cancel');
    expect(onDate).not.toHaveBeenCalled();
    press('new-visit-date');
    // Two months back from March is January. 5 January lies 64 days before 10 March, and the time
    // of day, 15:42:07, is carried over to it.
    press('date-picker-previous');
    press('date-picker-previous');
    press('date-picker-day-5');
    press('date-picker-confirm');
    expect(onDate).toHaveBeenCalledWith(new Date(2027, 0, 5, 15, 42, 7).getTime());
  });
});

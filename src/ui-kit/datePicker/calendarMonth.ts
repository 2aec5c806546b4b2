// The days of a month as the picker lays them out: weeks from Sunday, blanks before the 1st.

export interface CalendarDay {
  /** Day of the month, 1-based. */
  day: number;
  /** Start of that day, local time (ms). */
  start: number;
}

export function monthGrid(year: number, month: number): (CalendarDay | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push({ day, start: new Date(year, month, day).getTime() });
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

const startOfDay = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

/** Whether a day may be picked between the bounds (compared by calendar day). */
export function isDayAllowed(dayStart: number, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && dayStart < startOfDay(minimumDate.getTime())) return false;
  if (maximumDate && dayStart > startOfDay(maximumDate.getTime())) return false;
  return true;
}

/** The picked day at the time of day of `timeOf` (what a platform picker hands back). */
export function atTimeOf(dayStart: number, timeOf: Date): Date {
  const day = new Date(dayStart);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
}

// The app's date module: dayjs with our English, Gujarati and Hindi locales, defined when the
// module loads (with the first screen that writes a date). dayjs looks locale names up in lower
// case, so "gu-US" finds "gu-us".
import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import gu from 'dayjs/locale/gu';
import hi from 'dayjs/locale/hi';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import { followDateLocale } from './dateLocale';

export { dateLocaleFor, setDateLocale } from './dateLocale';

export const INVALID_DATE = 'Invalid date';

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;

function digitsOf(zero: number) {
  const native = Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i));
  const nativeDigit = new RegExp(`[${native.join('')}]`, 'g');
  return {
    postformat: (text: string) => text.replace(/\d/g, (d) => native[Number(d)]),
    preparse: (text: string) => text.replace(nativeDigit, (d) => String(d.charCodeAt(0) - zero)),
  };
}

// Parts of the day as people say them: night, morning, afternoon, evening, night.
function meridiemOf(night: string, morning: string, noon: string, evening: string): Meridiem {
  return (hour) => (hour < 4 ? night : hour < 10 ? morning : hour < 17 ? noon : hour < 20 ? evening : night);
}

// English as read in India: the day before the month (as dayjs's en-in writes dates), with
// English times and phrases otherwise.
const ENGLISH = {
  ...en,
  name: 'en-in',
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY h:mm A',
    LLLL: 'dddd, D MMMM YYYY h:mm A',
  },
  calendar: {
    sameDay: '[Today at] LT',
    nextDay: '[Tomorrow at] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Yesterday at] LT',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: 'L',
  },
};

const GUJARATI = {
  ...gu,
  name: 'gu-us',
  calendar: {
    sameDay: '[આજે] LT',
    nextDay: '[આવતીકાલે] LT',
    nextWeek: 'dddd, LT',
    lastDay: '[ગઈકાલે] LT',
    lastWeek: '[પાછલા] dddd, LT',
    sameElse: 'L',
  },
  meridiem: meridiemOf('રાત', 'સવાર', 'બપોર', 'સાંજ'),
  ...digitsOf(0x0ae6),
};

const HINDI = {
  ...hi,
  name: 'hi-us',
  calendar: {
    sameDay: '[आज] LT',
    nextDay: '[कल] LT',
    nextWeek: 'dddd, LT',
    lastDay: '[कल] LT',
    lastWeek: '[पिछले] dddd, LT',
    sameElse: 'L',
  },
  meridiem: meridiemOf('रात', 'सुबह', 'दोपहर', 'शाम'),
  ...digitsOf(0x0966),
};

[calendar, advancedFormat, localizedFormat, updateLocale, preParsePostFormat].forEach((plugin) =>
  dayjs.extend(plugin),
);
// Our locale objects add calendar phrases and postformat that dayjs's ILocale does not list.
for (const locale of [ENGLISH, GUJARATI, HINDI]) dayjs.locale(locale as never, undefined, true);
followDateLocale((locale) => dayjs.locale(locale));

function readTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value);
  if (!(typeof value === 'number' || value instanceof Date)) return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
}

/** A time in ms as the calendar text of the current locale ("Today at 2:05 PM"), or "Invalid date". */
export function getDateTime(timestamp: unknown): string {
  const time = readTime(timestamp);
  return time ? time.calendar() : INVALID_DATE;
}

/** The configured date library, for formats of one screen ("D MMM, YY"). */
export function dates(value?: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(value);
}

// The app's date module: dayjs with our English, Gujarati and Hindi locales, defined when the
// module loads (with the first screen that formats a date with it; the calendar labels of
// `getDateTime` need no library). dayjs looks locale names up in lower case, so "gu-US" finds
// "gu-us".
import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import gu from 'dayjs/locale/gu';
import hi from 'dayjs/locale/hi';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import { followDateLocale } from './dateLocale';
import { digitsOf, GUJARATI_PARTS, GUJARATI_ZERO, HINDI_PARTS, HINDI_ZERO } from './dateWords';

export { dateLocaleFor, setDateLocale } from './dateLocale';

export { getDateTime, INVALID_DATE } from './calendarTime';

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
};

const GUJARATI = {
  ...gu,
  name: 'gu-us',
  meridiem: GUJARATI_PARTS,
  ...digitsOf(GUJARATI_ZERO),
};

const HINDI = {
  ...hi,
  name: 'hi-us',
  meridiem: HINDI_PARTS,
  ...digitsOf(HINDI_ZERO),
};

[advancedFormat, localizedFormat, updateLocale, preParsePostFormat].forEach((plugin) => dayjs.extend(plugin));
// Our locale objects add postformat that dayjs's ILocale does not list.
for (const locale of [ENGLISH, GUJARATI, HINDI]) dayjs.locale(locale as never, undefined, true);
followDateLocale((locale) => dayjs.locale(locale));

/** The configured date library, for formats of one screen ("D MMM, YY"). */
export function dates(value?: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(value);
}

// The voter's personal detail fields: ids, display labels, keyboards, form field kinds and
// choices, and which of them are basic and which other details.
import {
  FORM_FIELD_TYPES,
  KEYBOARD_TYPES,
  type FormFieldType,
  type KeyboardKind,
} from '../../model/formFieldTypes';
import { getLocalizedString, loadLanguageTables, type Language } from '../../localisation';
import { translatedOnce } from './translatedOnce';

export const VOTER_DETAILS = {
  VOTER_ID: 'voterId',
  AGE: 'age',
  GENDER: 'gender',
  EMAIL: 'email',
  PHONE: 'phone',
  ADDRESS: 'address',
  STATE: 'state',
  CITY: 'city',
  STREET_NUMBER: 'streetNumber',
  RELIGION: 'religion',
  CASTE: 'caste',
  SUB_CASTE: 'subCaste',
  EDUCATION_LEVEL: 'educationLevel',
  PROFESSION: 'profession',
  INCOME_LEVEL: 'incomeLevel',
  MARITAL_STATUS: 'maritalStatus',
  CHILDREN: 'children',
  ORGANISATION: 'organisation',
  ASSEMBLY_ID: 'assemblyId',
  ASSEMBLY_NAME: 'assemblyName',
} as const;
export type VoterDetailField = (typeof VOTER_DETAILS)[keyof typeof VOTER_DETAILS];

const D = VOTER_DETAILS;

/** Display label of each detail field, in the device language. */
export const getVoterKeyMapping = translatedOnce((): Readonly<Record<VoterDetailField, string>> => ({
  voterId: __('Voter ID'),
  age: __('Age'),
  gender: __('Gender'),
  email: __('Email'),
  phone: __('Phone'),
  address: __('Address'),
  state: __('State'),
  city: __('City'),
  streetNumber: __('Street Number'),
  religion: __('Religion'),
  caste: __('Caste'),
  subCaste: __('Sub Caste'),
  educationLevel: __('Education Level'),
  profession: __('Profession'),
  incomeLevel: __('Income Level'),
  maritalStatus: __('Marital Status'),
  children: __('Children'),
  organisation: __('Organisation'),
  assemblyId: __('Assembly Id'),
  assemblyName: __('Assembly Name'),
}));

export const VOTER_DETAILS_KEYBOARD_TYPE: Readonly<Partial<Record<VoterDetailField, KeyboardKind>>> = {
  [D.VOTER_ID]: KEYBOARD_TYPES.NUMERIC,
  [D.AGE]: KEYBOARD_TYPES.NUMERIC,
  [D.EMAIL]: KEYBOARD_TYPES.EMAIL,
  [D.PHONE]: KEYBOARD_TYPES.PHONE,
  [D.CHILDREN]: KEYBOARD_TYPES.NUMERIC,
  [D.ASSEMBLY_ID]: KEYBOARD_TYPES.NUMERIC,
};

export const VOTER_OTHER_DETAIL_FIELD_TYPE: Readonly<Partial<Record<VoterDetailField, FormFieldType>>> = {
  [D.RELIGION]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.CASTE]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.EDUCATION_LEVEL]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.PROFESSION]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.INCOME_LEVEL]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.MARITAL_STATUS]: FORM_FIELD_TYPES.SINGLESELECT,
  [D.CHILDREN]: FORM_FIELD_TYPES.TEXTINPUT,
  [D.ORGANISATION]: FORM_FIELD_TYPES.TEXTINPUT,
};

/**
 * The choices of the selectable fields, as they are stored and sent: English, whatever the
 * device language, so that reports and filters count one spelling of each. Shown through `__`.
 */
export const VOTER_OTHER_DETAIL_FORM_FIELD_VALUES: Readonly<
  Partial<Record<VoterDetailField, readonly string[]>>
> = {
  religion: ['Hindu', 'Muslim', 'Sikh'],
  caste: ['Brahmin', 'Vaishya'],
  subCaste: [],
  educationLevel: ['10th Pass', '12th Pass', 'Graduate'],
  profession: [
    'Private Service',
    'Teacher',
    'Government Service',
    'Self Employed',
    'Farmer',
    'Labour',
    'Home make',
    'Student',
  ],
  incomeLevel: ['1-10LPA', '10-20LPA', '20-30LPA', '>30LPA'],
  maritalStatus: ['0', '1'],
  organisation: [],
};

const CHOICE_LANGUAGES = ['gu-IN', 'hi-IN'];
const CHOICE_TABLES: readonly Language[] = ['gu', 'hi'];

/** The tables `storedChoice` reads, whatever the device language; the voter screens wait for them. */
export const loadChoiceTables = (): Promise<void> => loadLanguageTables(CHOICE_TABLES);

/**
 * The choice of `field` that a stored value names, in English, Gujarati or Hindi (devices
 * of other languages once stored the shown text); any other value is kept as it is.
 */
export function storedChoice(field: VoterDetailField, value: unknown): unknown {
  const choices = VOTER_OTHER_DETAIL_FORM_FIELD_VALUES[field];
  if (typeof value !== 'string' || !choices || choices.includes(value)) return value;
  const match = choices.find((choice) =>
    CHOICE_LANGUAGES.some((locale) => getLocalizedString(choice, locale) === value),
  );
  return match ?? value;
}

/** What a choice shows: its text in the device language ("0" and "1" as written). */
export const choiceLabel = (choice: string): string => __(choice);

export const VOTER_BASIC_DETAILS: readonly VoterDetailField[] = [
  D.VOTER_ID,
  D.AGE,
  D.GENDER,
  D.EMAIL,
  D.PHONE,
  D.ADDRESS,
  D.STATE,
  D.CITY,
  D.STREET_NUMBER,
];

export const VOTER_OTHER_DETAILS: readonly VoterDetailField[] = [
  D.ASSEMBLY_ID,
  D.ASSEMBLY_NAME,
  D.ORGANISATION,
  D.RELIGION,
  D.CASTE,
  D.EDUCATION_LEVEL,
  D.PROFESSION,
  D.INCOME_LEVEL,
  D.MARITAL_STATUS,
  D.CHILDREN,
];

/** The field whose label in the device language is `label` (labels are distinct in each table). */
export function fieldOfLabel(label: string | undefined): VoterDetailField | undefined {
  if (label === undefined) return undefined;
  const mapping = getVoterKeyMapping();
  return (Object.keys(mapping) as VoterDetailField[]).find((field) => mapping[field] === label);
}

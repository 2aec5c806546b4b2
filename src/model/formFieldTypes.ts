/** Kinds of form field (the voter details forms use them); `FormField` draws "TEXT", "TEXTINPUT" and "SINGLESELECT". */
export const FORM_FIELD_TYPES = {
  TEXT: 'TEXT',
  TEXTINPUT: 'TEXTINPUT',
  NUMBER: 'NUMBER',
  DOUBLE: 'DOUBLE',
  CHECKBOX: 'CHECKBOX',
  DATETIME: 'DATETIME',
  DATERANGE: 'DATERANGE',
  RADIO: 'RADIO',
  SINGLESELECT: 'SINGLESELECT',
  MULTISELECT: 'MULTISELECT',
  TEXT_MULTI: 'TEXT_MULTI',
  CHECKBOX_BUTTON: 'CHECKBOX_BUTTON',
  RADIO_BUTTON: 'RADIO_BUTTON',
  PICKER: 'PICKER',
  FIELD_WITH_CHECKBOX: 'FIELD_WITH_CHECKBOX',
  CUSTOM_VIEW: 'CUSTOM_VIEW',
  TAGS: 'TAGS',
} as const;

export type FormFieldType = (typeof FORM_FIELD_TYPES)[keyof typeof FORM_FIELD_TYPES];

/** Keyboard kinds of text inputs. */
export const KEYBOARD_TYPES = {
  NUMERIC: 'numeric',
  EMAIL: 'email-address',
  PHONE: 'phone-pad',
  DEFAULT: 'default',
} as const;

export type KeyboardKind = (typeof KEYBOARD_TYPES)[keyof typeof KEYBOARD_TYPES];

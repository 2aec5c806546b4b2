/**
 * Names the kinds of contact and derives their union type.
 */
export const CONTACT_TYPE = {
  INDIVIDUAL: 'INDIVIDUAL',
  GROUP: 'GROUP',
  BROADCAST_LIST: 'BROADCAST_LIST',
} as const;
export type ContactType = (typeof CONTACT_TYPE)[keyof typeof CONTACT_TYPE];

// The app's own voter and visit records, built from the server's custom entities.
import type { FormFieldType, KeyboardKind } from '../../model/formFieldTypes';
import type { StatusButton, SentimentType } from './voterConstants';
import type { VoterDetailField } from './voterDetailFields';

/** One basic detail of a voter. `fieldId` names the field whatever the label's language. */
export interface BasicDetailEntry {
  id: string;
  fieldId: VoterDetailField;
  /** The field's display label. */
  key: string;
  value: unknown;
}

export interface OtherDetailEntry extends BasicDetailEntry {
  fieldType?: FormFieldType;
  fieldValues?: readonly string[];
  keyboardType: KeyboardKind;
}

/** Someone who made a visit: a contact, or {name: "you"} for a visit saved on this device. */
export interface VisitAssignee {
  id?: string;
  name?: string;
  [extra: string]: unknown;
}

export interface VisitRecord {
  id: string;
  isEditable: boolean;
  /** Time of the visit, epoch ms. */
  timeStamp: number | undefined;
  /** "VISIT". */
  type: string;
  /** The worker's note; "" when none. */
  value: string;
  assignee: VisitAssignee;
  /** Only on a visit made on this device; the empty text when no chance of voting was chosen. */
  sentimentType?: SentimentType | '';
}

export interface AuditTrail {
  visitCount: number;
  isEditable: boolean;
  entries: VisitRecord[];
}

export interface VoterRecord {
  /** The entity id. */
  id: string;
  name?: string;
  avatar?: string;
  /** The voter's identity number, by which visits and feedback refer to the voter. */
  voterId?: string;
  tokenNumber?: number | string;
  hasVoted?: boolean;
  hasVisited?: boolean;
  voterStatus?: string;
  voterSubClassification?: string;
  callToActions: readonly StatusButton[];
  voterDetails: BasicDetailEntry[];
  otherDetails: OtherDetailEntry[];
  auditTrail: AuditTrail;
}

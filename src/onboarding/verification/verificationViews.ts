// Which of its four views the verification page shows, and what it reads of the record.
import type { Approver, CollaborationUser, HierarchicalDetail } from '../../model/sharedPropTypes';

export type VerificationMode = 'new' | 'edit' | 'preboarded' | 'block';
export type VerificationView = 'new' | 'status' | 'preboarded' | 'rejected';

export function viewOf(mode: VerificationMode, submitted: boolean, rejected: boolean): VerificationView {
  if (rejected) return 'rejected';
  if (mode === 'new' && !submitted) return 'new';
  if (mode === 'edit' || submitted) return 'status';
  if (mode === 'preboarded') return 'preboarded';
  return 'rejected';
}

/** `fullName`, or else the first and last name joined. */
export function displayName(record: CollaborationUser | null | undefined): string {
  if (record?.fullName) return record.fullName;
  return `${record?.firstName ?? ''} ${record?.lastName ?? ''}`.trim() === ''
    ? ''
    : `${record?.firstName ?? ''} ${record?.lastName ?? ''}`;
}

/** The first unit of the first hierarchy; an empty one when there is none. */
export function firstDetails(record: CollaborationUser | null | undefined): HierarchicalDetail {
  const lists = Object.values(record?.hierarchicalDetailsByHierarchyId ?? {});
  return lists[0]?.[0] ?? {};
}

/** The unit's own approvers win over those of the last picked value. */
export function approversOf(details: HierarchicalDetail, routeApprovers: Approver[] | undefined): Approver[] {
  if (details.approvers?.length) return details.approvers;
  return routeApprovers ?? [];
}

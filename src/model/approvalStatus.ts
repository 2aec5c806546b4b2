/**
 * Lists the approval states as string constants, from which the status type is derived and against
 * which the check compares.
 */
export const APPROVAL_STATUS = {
  VERIFIED: 'VERIFIED',
  APPROVED: 'APPROVED',
  APPROVAL_REQUESTED: 'APPROVAL_REQUESTED',
  REQUEST_PENDING: 'REQUEST_PENDING',
  REJECTED: 'REJECTED',
  PRE_BOARDED: 'PRE_BOARDED',
} as const;
export type ApprovalStatus = (typeof APPROVAL_STATUS)[keyof typeof APPROVAL_STATUS];

/** Only these two start the chat client. */
export function isApproved(user: { approvalStatus?: string } | null | undefined): boolean {
  // A missing user or status gives undefined, which equals neither constant.
  const status = user?.approvalStatus;
  return status === APPROVAL_STATUS.APPROVED || status === APPROVAL_STATUS.VERIFIED;
}

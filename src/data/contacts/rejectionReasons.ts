// The reasons an approver can pick when rejecting a pending user. Translated once, on first
// use, so that the list keeps the language that was current then.
let reasons: readonly string[] | null = null;

export function getRejectionReasons(): readonly string[] {
  reasons ??= Object.freeze([__('Incorrect Designation'), __('Wrong Phone Number')]);
  return reasons;
}

// The reasons an approver can pick when rejecting a pending user. Translated once, on first
// use, so that the list keeps the language that was current then.
let reasons: readonly string[] | null = null;

/** The table of reasons; a function, as it is built when first read. */
export function REJECTION_REASONS(): readonly string[] {
  reasons ??= Object.freeze([__('Incorrect Designation'), __('Wrong Phone Number')]);
  return reasons;
}

// The label of each call-to-action type, looked up once, when first used.

let labels: Readonly<Record<string, string>> | null = null;

/** The table of labels; a function, as it is built when first read. */
export function TASK_ACTION_LABELS(): Readonly<Record<string, string>> {
  labels ??= Object.freeze({
    SUBMIT_POLL: __('Submit Poll'),
    FORWARD: __('Forward'),
    UPLOAD_PHOTO: __('Upload Photo'),
    TAKE_SURVEY: __('Give Opinion'),
    VIEW_RESULT: __('View Result'),
    UPLOAD_VIDEO: __('Upload Video'),
    UPLOAD_VOICE: __('Upload Voice'),
    SHARE: __('Share'),
    TAKE_OPINION: __('Give Opinion'),
    CAPTURE_PUBLIC_PULSE: __('Take Public Pulse'),
    SOCIAL_SHARE: __('Share'),
    CAPTURE_VOTER_DETAILS: __('Capture Data'),
    MARK_VOTER: __('Mark as voter'),
  });
  return labels;
}

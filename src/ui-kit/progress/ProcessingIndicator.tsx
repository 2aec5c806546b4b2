import { ProcessingIndicatorView } from './ProcessingIndicatorView';
import { DEFAULT_DISMISS_DELAY, hideBlocking, showBlocking, showBlockingFor } from './blockingOverlay';

export interface ProcessingOptions {
  title?: string;
  message?: string;
  /** ms until a success or error form hides itself; 0 keeps it until `hide()`. */
  dismissAfterDelay?: number;
}

/** The one full-screen "working" overlay of the run, driven through its static operations. */
export class ProcessingIndicator {
  private static instance: ProcessingIndicator | null = null;

  static getInstance(): ProcessingIndicator {
    return ProcessingIndicator.instance ?? new ProcessingIndicator();
  }

  constructor() {
    if (ProcessingIndicator.instance) return ProcessingIndicator.instance;
    ProcessingIndicator.instance = this;
  }

  static show({ title, message }: ProcessingOptions = {}): void {
    ProcessingIndicator.getInstance();
    showBlocking(<ProcessingIndicatorView title={title} message={message} />);
  }

  static showSuccess(options: ProcessingOptions = {}): void {
    ProcessingIndicator.showFor(options);
  }

  static showError(options: ProcessingOptions = {}): void {
    ProcessingIndicator.showFor(options);
  }

  // Success and error look alike here: only their texts tell them apart.
  private static showFor({ title, message, dismissAfterDelay = DEFAULT_DISMISS_DELAY }: ProcessingOptions) {
    ProcessingIndicator.getInstance();
    showBlockingFor(<ProcessingIndicatorView title={title} message={message} />, dismissAfterDelay);
  }

  static hide(): void {
    hideBlocking();
  }
}

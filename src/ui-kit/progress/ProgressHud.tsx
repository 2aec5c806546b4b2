import { ProgressHudView } from './ProgressHudView';
import { DEFAULT_DISMISS_DELAY, hideBlocking, showBlocking, showBlockingFor } from './blockingOverlay';

export interface ProgressOptions {
  title?: string;
  message?: string;
  /** Material Icons glyph name. */
  icon?: string;
  /** ms until a success or error form hides itself; 0 keeps it until `hide()`. */
  dismissAfterDelay?: number;
}

export const PROGRESS_HUD_ICONS = { LOADING: '', SUCCESS: 'done', ERROR: 'clear' } as const;

/** The one progress card of the run, driven through its static operations. */
export class ProgressHud {
  private static instance: ProgressHud | null = null;

  static getInstance(): ProgressHud {
    return ProgressHud.instance ?? new ProgressHud();
  }

  constructor() {
    // A second construction yields the first instance.
    if (ProgressHud.instance) return ProgressHud.instance;
    ProgressHud.instance = this;
  }

  static show({ title, message, icon = PROGRESS_HUD_ICONS.LOADING }: ProgressOptions = {}): void {
    ProgressHud.getInstance();
    showBlocking(<ProgressHudView title={title} message={message} icon={icon} />);
  }

  static showSuccess(options: ProgressOptions = {}): void {
    ProgressHud.showFor(PROGRESS_HUD_ICONS.SUCCESS, options);
  }

  static showError(options: ProgressOptions = {}): void {
    ProgressHud.showFor(PROGRESS_HUD_ICONS.ERROR, options);
  }

  private static showFor(
    defaultIcon: string,
    { title, message, icon = defaultIcon, dismissAfterDelay = DEFAULT_DISMISS_DELAY }: ProgressOptions,
  ) {
    ProgressHud.getInstance();
    showBlockingFor(<ProgressHudView title={title} message={message} icon={icon} />, dismissAfterDelay);
  }

  static hide(): void {
    hideBlocking();
  }
}

import { getHostModules } from '../../platform/hostModules';

// Diagnostics go to the host's log: the console is silenced in production.
export const logger = {
  logMessage(text: string): void {
    try {
      getHostModules().TVRLogger.logMessage(text);
    } catch {
      // A host without a logger must not break the code that reports to it.
    }
  },
  /** One line: what failed, and the failure's message when it is an Error. */
  logFailure(text: string, failure?: unknown): void {
    const reason = failure instanceof Error ? `: ${failure.message}` : '';
    logger.logMessage(`${text}${reason}`);
  },
};

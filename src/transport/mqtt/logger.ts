import { getHostModules } from '../../platform/hostModules';

// Diagnostics go to the host's log: the console is silenced in production.
export const logger = {
  logMessage(text: string): void {
    try {
      getHostModules().TVRLogger.logMessage(text);
    } catch {
      // A host without a logger must not break the connection code that reports to it.
    }
  },
};

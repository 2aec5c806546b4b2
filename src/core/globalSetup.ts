import { LogBox } from 'react-native';
import { installGlobals } from './globals';
import { installTextDefaults } from './textDefaults';
import { installUpdateCommands } from './updateCommands';

/** Runs before any screen exists. */
export function globalSetup(): void {
  installGlobals();
  // Ordinary log lines go nowhere; diagnostics that matter go to the host logger.
  console.log = () => undefined;
  LogBox?.ignoreAllLogs?.(true);
  installTextDefaults();
  installUpdateCommands();
}

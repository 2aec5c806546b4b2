// The phone frame's status bar. A phone draws its status bar over the top of the app, which pads
// its title bars by the bar's height, and a notice strip takes the bar's place while it shows
// (the app hides the bar for it). A modal leaves the bar uncovered, as on a phone.
import { createMemoryStatusBar, installStatusBar } from '../../src/platform/statusBar';

export const STATUS_BAR_HEIGHT = 24;

const clock = () => new Date().toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit' });

/** Installs the app's status bar service for the frame and draws the bar at the frame's top. */
export function installPhoneStatusBar(phone: HTMLElement): void {
  const statusBar = createMemoryStatusBar(STATUS_BAR_HEIGHT);
  installStatusBar(statusBar);
  const bar = document.createElement('div');
  bar.id = 'phone-status-bar';
  bar.style.height = `${STATUS_BAR_HEIGHT}px`;
  phone.prepend(bar);
  const draw = () => {
    bar.textContent = clock();
    bar.hidden = statusBar.isHidden();
  };
  statusBar.subscribe(draw);
  draw();
  setInterval(draw, 30000);
}

// The phone frame's status bar. A phone draws its status bar over the top of the app, which pads
// its title bars by the bar's height, and a notice strip takes the bar's place while it shows
// (the app hides the bar for it). A modal leaves the bar uncovered, as on a phone.
import { createMemoryStatusBar, installStatusBar } from '../../src/platform/statusBar';
import { afterFirstScreen } from './whenIdle';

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
  let time = '';
  const draw = () => {
    bar.textContent = time;
    bar.hidden = statusBar.isHidden();
  };
  const tick = () => {
    time = clock();
    draw();
  };
  statusBar.subscribe(draw);
  draw();
  // The first time text wakes the browser's locale data, which costs a slow phone tens of
  // milliseconds: the frame's clock waits until the app's first screen has been drawn (with
  // its content, on a signed-in start, whose handling it would hold up).
  afterFirstScreen(tick);
  setInterval(tick, 30000);
}

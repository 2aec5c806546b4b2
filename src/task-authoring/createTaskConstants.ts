// Shared by the three creation screens.

/** A Send button ignores further presses for this long after an accepted one (ms). */
export const CREATE_TASK_BUTTON_THROTTLE_DURATION = 1000;

export const COLORS = {
  blue: '#40a3f5',
  grey: '#d2d2d9',
  page: '#f8f8fb',
  border: '#e6e6ea',
  text: '#373741',
  placeholder: '#c8c7d0',
} as const;

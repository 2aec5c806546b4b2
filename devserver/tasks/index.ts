export { registerTaskCommands, sendButtonsUpdate } from './taskCommands';
export { taskRoutes } from './taskRoutes';
export { answersOf } from './taskStore';

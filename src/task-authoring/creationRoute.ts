// What the conversation's "+" menu hands a creation screen.
import type { Contact, Task } from '../model/sharedPropTypes';
import type { SelectedImage } from './composer/selectedImages';

export interface CreationRouteParams {
  /** The conversation's sendTask: posts the task and closes the screen when the post succeeds. */
  createTask?: (task: Task) => void;
  contact?: Contact;
  images?: SelectedImage[];
}

export interface RouteProps<P> {
  route?: { params?: P };
}

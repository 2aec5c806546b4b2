export { configureStore, createAppStore, type AppStore, type AppDispatch } from './configureStore';
export { rootReducer, type RootState } from './rootReducer';
export { collaborationReducer, buildCollaborationReducer, RESET_COLLABORATION } from './collaborationReducer';
export { promiseMiddleware } from './promiseMiddleware';
export { INITIAL_STATE, initialCollaborationState } from './initialState';
export type { CollaborationState } from './collaborationState';
export type { AppAction, Handler, HandlerTable } from '../../core/reducerTypes';

import type { CollaborationState } from '../../core/store/collaborationState';
import type { HandlerTable } from '../../core/store/types';

// Filled in as this area's actions land.
export const CHAT_ACTION_TO_REDUCER: HandlerTable<CollaborationState> = {};

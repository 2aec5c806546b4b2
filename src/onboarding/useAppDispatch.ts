import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../app/store';

/** The store's dispatch, thunks included. */
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

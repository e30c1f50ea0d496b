import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './AppState';
import type { AppDispatch } from './createStore';

/** The store connector: a component reads one slice and rebuilds when it changes. */
export const useAppSelector = <T>(select: (state: AppState) => T): T => useSelector(select);

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

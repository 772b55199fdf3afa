// The one place allowed to wrap the untyped hooks.
/* eslint-disable no-restricted-imports */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, AppState } from './state';

/** Typed store hooks: views use these, never the untyped ones. */
export const useAppDispatch: () => AppDispatch = useDispatch as unknown as () => AppDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;

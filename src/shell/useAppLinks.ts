import { useEffect } from 'react';
import * as Linking from 'expo-linking';

import { useAppDispatch } from '../core';
import { installAppLinks } from './appLinks';

/** Links of the app's scheme (and verified web links) open their screen. */
export function useAppLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => installAppLinks(Linking, dispatch), [dispatch]);
}

import { useAppDispatch, useAppSelector } from '../../core';
import { AppNavigator } from './AppNavigator';

/** The screen stack, drawn from the `navigator` slice. */
export function AppStoreNavigator() {
  const navigation = useAppSelector((s) => s.navigator);
  const dispatch = useAppDispatch();
  return <AppNavigator navigation={navigation} dispatch={dispatch} />;
}

import { useAppDispatch, useAppSelector } from '../../core';
import { ModalNavigator } from './ModalNavigator';

/** The modal stack, drawn from the `modal` slice. */
export function ModalStoreNavigator() {
  const navigation = useAppSelector((s) => s.modal);
  const dispatch = useAppDispatch();
  return <ModalNavigator navigation={navigation} dispatch={dispatch} />;
}

// The vocabulary every folder shares: the action catalogue, the state tree and its records,
// settings, the diagnostic log, the GET with a deadline and the typed store hooks. It imports
// nothing of the app.
export * from './actions';
export * from './state';
export * from './settings';
export * from './log';
export * from './getWithDeadline';
export * from './navigation';
export * from './vehicle';
export * from './filter';
export * from './dealer';
export * from './priceWatch';
export { useAppDispatch, useAppSelector } from './hooks';

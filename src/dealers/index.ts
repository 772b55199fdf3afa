// Reaching the group: the dealership directory over the stores endpoint, and the test drive and
// contact sheets.
export type { Dealer, DealersState } from '../core';
export { loadDealersSuccess, loadDealersFail } from '../core';
export { dealersReducer, selectDealers } from './dealersReducer';
export { loadDealers, keepListedDealers } from './loadDealers';
export { DealershipsScreen } from './directory/DealershipsScreen';
export { DealershipRow, type DealershipRowProps } from './directory/DealershipRow';
export { TestDriveSheet, TEST_DRIVE_CARD_BOTTOM } from './sheets/TestDriveSheet';
export { ContactSheet } from './sheets/ContactSheet';
export { CloseButton, CallButton, MessageButton, SheetIcon } from './sheets/pieces';

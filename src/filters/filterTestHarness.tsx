// For component tests: the filter screen with whichever filter sheet is open drawn over it, as
// the modal stack would, without the navigators' animations.
import { useAppSelector, type AppState } from '../core';
import { FilterScreen } from './FilterScreen';
import { RangeModal } from './RangeModal';
import { SelectionModal } from './SelectionModal';

const topSheet = (state: AppState) =>
  state.modal.index > 0 ? state.modal.routes[state.modal.index] : undefined;

export function FilterScreenWithSheets() {
  const route = useAppSelector(topSheet);
  return (
    <>
      <FilterScreen />
      {route?.routeName === 'Range' ? <RangeModal key={route.key} route={route} /> : null}
      {route?.routeName === 'Selection' ? <SelectionModal key={route.key} route={route} /> : null}
    </>
  );
}

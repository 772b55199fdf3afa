import type { RouteProps } from '../shell';
import { sheetIdOf, sheetOptionsOf, useRuleCopy } from './ruleCopy';
import { RangeSheet } from './RangeSheet';
import { useSheetOperations } from './sheetOperations';

/** The `Range` route: the range sheet over the stored rule of the filter it was opened for. */
export function RangeModal({ route }: RouteProps) {
  const options = sheetOptionsOf(route.params);
  const id = sheetIdOf(options);
  const state = useRuleCopy(id);
  const { update, clear, close } = useSheetOperations(id, false);
  return (
    <RangeSheet
      title={options.title}
      description={options.description}
      prefix={options.prefix}
      suffix={options.suffix}
      units={options.units}
      range={options.range}
      state={state}
      close={close}
      clear={clear}
      update={update}
    />
  );
}
RangeModal.displayName = 'RangeModal';

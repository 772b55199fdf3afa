import type { RouteProps } from '../shell';
import { RangeSheet } from './RangeSheet';
import { useFilterSheet } from './sheetOperations';

/** The `Range` route: the range sheet over the stored rule of the filter it was opened for. */
export function RangeModal({ route }: RouteProps) {
  const { options, state, update, clear, close } = useFilterSheet(route, false);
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

// The kit's lists, an entry of their own: they bring the virtualized lists and the scroll view,
// which the first screen does not draw, so only the screens that list things load them.
export {
  DataList,
  dataListKey,
  fixedRowLayout,
  type DataListProps,
  type DataListSection,
} from './DataList';

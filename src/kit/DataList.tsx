import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const NO_PARAMS = Object.freeze({});

/** A run of rows under a header of their own. */
export interface DataListSection<Item> {
  /** Tells the section from its siblings. */
  key: string;
  /** Drawn above the section's rows, also when it has none. */
  header?: ReactElement | null;
  items: readonly Item[];
}

export type DataListProps<Item, Params extends object = Record<string, unknown>> = {
  /** The items, in the order they are shown. */
  dataSource?: readonly Item[];
  /**
   * In place of `dataSource`: the items in sections, each under its header. Rows are measured
   * as they are drawn (`rowHeight` does not apply), separators stand between the rows of a
   * section only, and the row builder's index counts within the section. The empty state shows
   * when no section has an item or a header.
   */
  sections?: readonly DataListSection<Item>[];
  /** Name of an item field that identifies the item; rows go by index when empty or unset. */
  dataKey?: string;
  /** Handed to every row; all rows are rebuilt when it changes. */
  params?: Params;
  /** Builds the row of one item. */
  renderRow?: (item: Item, params: Params, index: number) => ReactElement | null;
  /** Height of the line between two rows; 0 draws none. */
  separatorHeight?: number;
  separatorColor?: string;
  /** What the empty list shows, centred in its place. */
  renderNoItems?: () => ReactNode;
  /**
   * Height of every row, when all rows are equally high: the list then places rows without
   * measuring them, so a long list opens with only the rows in sight drawn.
   */
  rowHeight?: number;
  /**
   * How many list heights of rows are kept drawn around the visible ones (FlatList's
   * `windowSize`); fewer rows drawn makes a change of the whole list cheaper.
   */
  windowSize?: number;
  /** Whether a tap on a row counts while the on-screen keyboard is up ("handled": it does). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Style of the list (or of the empty area). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row's identity: the item's `dataKey` field when that holds a value, else its index. */
export function dataListKey(item: unknown, index: number, dataKey = ''): string {
  if (dataKey !== '' && item !== null && typeof item === 'object') {
    const value = (item as Record<string, unknown>)[dataKey];
    if (value !== undefined && value !== null) return String(value);
  }
  return String(index);
}

/** Where row `index` sits when every row is `rowHeight` high, separators included. */
export function fixedRowLayout(rowHeight: number, separatorHeight: number, index: number) {
  const length = rowHeight + separatorHeight;
  return { length, offset: length * index, index };
}

const buildNothing = () => null;

/** A section as the list draws it. */
type Shown<Item> = { key: string; header?: ReactElement | null; data: readonly Item[] };

const renderHeader = <Item,>({ section }: { section: SectionListData<Item, Shown<Item>> }) =>
  section.header ?? null;

/**
 * A vertically scrolling, virtualized list of rows built by `renderRow`, with optional
 * separators, sections with headers, and an empty state. Only the rows near the screen are
 * drawn, so a list of thousands opens as fast as a short one.
 */
export function DataList<Item, Params extends object = Record<string, unknown>>({
  dataSource = [],
  sections,
  dataKey = '',
  params = NO_PARAMS as Params,
  renderRow = buildNothing,
  separatorHeight = 0,
  separatorColor = '#eee',
  renderNoItems = buildNothing,
  rowHeight,
  windowSize,
  keyboardShouldPersistTaps,
  style,
  testID,
}: DataListProps<Item, Params>) {
  const keyExtractor = useCallback(
    (item: Item, index: number) => dataListKey(item, index, dataKey),
    [dataKey],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderRow(item, params, index),
    [renderRow, params],
  );
  const renderSeparator = useMemo(() => {
    if (separatorHeight <= 0) return undefined;
    function Separator() {
      return (
        <View
          testID="data-list-separator"
          style={{ height: separatorHeight, backgroundColor: separatorColor }}
        />
      );
    }
    return Separator;
  }, [separatorHeight, separatorColor]);
  const getItemLayout = useMemo(() => {
    if (rowHeight === undefined) return undefined;
    const gap = Math.max(separatorHeight, 0);
    return (_: ArrayLike<Item> | null | undefined, index: number) =>
      fixedRowLayout(rowHeight, gap, index);
  }, [rowHeight, separatorHeight]);

  const sectioned = useMemo(
    () =>
      sections?.map((section) => ({
        key: section.key,
        header: section.header,
        data: section.items,
      })),
    [sections],
  );

  const empty =
    sectioned === undefined
      ? dataSource.length === 0
      : sectioned.every((section) => section.data.length === 0 && !section.header);
  if (empty) {
    return (
      <View style={[styles.empty, style]} testID={testID}>
        {renderNoItems()}
      </View>
    );
  }
  if (sectioned !== undefined) {
    return (
      <SectionList<Item, Shown<Item>>
        testID={testID}
        style={style}
        sections={sectioned}
        extraData={params}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        ItemSeparatorComponent={renderSeparator}
        stickySectionHeadersEnabled={false}
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      style={style}
      data={dataSource}
      extraData={params}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={renderSeparator}
      getItemLayout={getItemLayout}
      windowSize={windowSize}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

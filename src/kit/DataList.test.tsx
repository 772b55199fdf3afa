/*
 * Renders the list with small item sets and reads back the rows, headers and separators in the
 * order they are drawn, for both the flat and the sectioned form. The row builder writes its
 * index, item and params into one string, so a single comparison covers all three. The key and
 * fixed-layout helpers are called directly, without rendering. The long-list tests rely on
 * virtualization and count the rows actually drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataList, dataListKey, fixedRowLayout } from './DataList';

type Item = { id?: string | null; name: string };
const ITEMS: Item[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { id: 'c', name: 'Gamma' },
];
/**
 * A template literal keeps the label a single string child; separate JSX expressions would make
 * `props.children` an array and break the comparisons in `shownRows`.
 */
const row = (item: Item, params: { mark?: string }, index: number) => (
  <Text testID="row">{`${index}:${item.name}${params.mark ?? ''}`}</Text>
);
const shownRows = () => screen.getAllByTestId('row').map((r) => r.props.children);

describe('DataList', () => {
  test('builds each row from its item, the params and its index, in order', async () => {
    await render(<DataList dataSource={ITEMS} renderRow={row} params={{ mark: '!' }} />);
    expect(shownRows()).toEqual(['0:Alpha!', '1:Beta!', '2:Gamma!']);
  });

  test('every row is rebuilt when only the params change', async () => {
    await render(<DataList dataSource={ITEMS} renderRow={row} params={{ mark: '' }} />);
    // Items and row builder are the same references as before, so the new params object alone has
    // to bring about the redraw.
    await screen.rerender(<DataList dataSource={ITEMS} renderRow={row} params={{ mark: '*' }} />);
    expect(shownRows()).toEqual(['0:Alpha*', '1:Beta*', '2:Gamma*']);
  });

  test('separators stand between rows only, none at height 0', async () => {
    await render(<DataList dataSource={ITEMS} renderRow={row} separatorHeight={1} testID="list" />);
    const separators = () => screen.queryAllByTestId('data-list-separator');
    // Three rows have two gaps between them; a separator after the last row would make this 3.
    expect(separators()).toHaveLength(2);
    expect(separators()[0]).toHaveStyle({ height: 1, backgroundColor: '#eee' });
    // Leaving out `separatorHeight` falls back to its default of 0, for which the list passes no
    // separator component.
    await screen.rerender(<DataList dataSource={ITEMS} renderRow={row} />);
    expect(separators()).toHaveLength(0);
  });

  test('an empty list shows an area filling its place, with what renderNoItems gives', async () => {
    await render(
      <DataList dataSource={[]} testID="list" renderNoItems={() => <Text>None</Text>} />,
    );
    expect(screen.getByTestId('list')).toHaveStyle({ flex: 1, justifyContent: 'center' });
    expect(screen.getByText('None')).toBeOnTheScreen();
    // Without `renderNoItems` the default builder returns null, so the area stays but has no
    // children.
    await screen.rerender(<DataList dataSource={[]} testID="list" />);
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });

  test.each([
    ['the dataKey field', { id: 'a', name: 'A' }, 'id', 'a'],
    ['the index without a dataKey', { id: 'a', name: 'A' }, '', '4'],
    ['the index when the field holds nothing', { id: null, name: 'A' }, 'id', '4'],
    ['the index for an item that is not a record', 'plain', 'id', '4'],
  ])('a row is known by %s', (_, item, dataKey, key) => {
    // The index passed in is 4, so a key of '4' shows the fallback to the index was taken.
    expect(dataListKey(item, 4, dataKey)).toBe(key);
  });

  test('rows of a fixed height are placed without measuring, separators counted', () => {
    expect(fixedRowLayout(50, 1, 0)).toEqual({ length: 51, offset: 0, index: 0 });
    // A row of 50 plus its separator of 1 takes 51, and 348 such rows above this one give an
    // offset of 348 * 51 = 17748.
    expect(fixedRowLayout(50, 1, 348)).toEqual({ length: 51, offset: 17748, index: 348 });
  });

  test('a long list with fixed rows draws only the first screenful', async () => {
    const many = Array.from({ length: 400 }, (_, i) => ({ id: String(i), name: `M${i}` }));
    await render(<DataList dataSource={many} renderRow={row} rowHeight={50} dataKey="id" />);
    // The bound is loose: FlatList starts with ten rows by default, and drawing all 400 would
    // clearly exceed it.
    expect(screen.getAllByTestId('row').length).toBeLessThan(30);
  });

  describe('in sections', () => {
    const header = (text: string) => <Text testID="header">{text}</Text>;
    // One pattern matches all three kinds of element, so they come back in tree order and their
    // relative positions can be checked.
    const shown = () =>
      screen
        .getAllByTestId(/^(row|header|data-list-separator)$/)
        .map((n) => (n.props.testID === 'data-list-separator' ? '--' : n.props.children));

    test('each header above its rows, also over none; separators within a section only', async () => {
      await render(
        <DataList
          sections={[
            { key: 'near', items: ITEMS.slice(0, 2) },
            { key: 'empty', header: header('Nothing here'), items: [] },
            { key: 'far', header: header('Farther'), items: ITEMS.slice(2) },
          ]}
          renderRow={row}
          separatorHeight={1}
          dataKey="id"
        />,
      );
      // No '--' stands between Beta and Gamma because they belong to different sections, and Gamma
      // is numbered 0 since the index starts again in its section.
      expect(shown()).toEqual(['0:Alpha', '--', '1:Beta', 'Nothing here', 'Farther', '0:Gamma']);
    });

    test('the empty state when no section has a row or a header', async () => {
      const none = () => <Text>None</Text>;
      await render(
        <DataList sections={[{ key: 'a', items: [] }]} renderRow={row} renderNoItems={none} />,
      );
      expect(screen.getByText('None')).toBeOnTheScreen();
      // With no sections at all the emptiness check still holds, as `every` is true for an empty
      // array.
      await screen.rerender(<DataList sections={[]} renderRow={row} renderNoItems={none} />);
      expect(screen.getByText('None')).toBeOnTheScreen();
    });

    test('rows of any height, and only the first screenful of a long section drawn', async () => {
      const many = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), name: `M${i}` }));
      await render(
        <DataList
          sections={[{ key: 'all', header: header('All'), items: many }]}
          renderRow={row}
          dataKey="id"
        />,
      );
      expect(screen.getByText('All')).toBeOnTheScreen();
      expect(screen.getAllByTestId('row').length).toBeLessThan(30);
    });
  });
});

/*
 * Renders the two layout containers and checks the style that reaches the view, first with nothing
 * set and then with explicit props. The Row cases pin how the overall margin combines with the
 * four side margins, which is not React Native's own precedence, where a side beats the shorthand.
 * Column is checked with a single margin value only.
 */
import { render, screen } from '@testing-library/react-native';

import { Column } from './Column';
import { Row } from './Row';

describe('Row', () => {
  // A non-zero margin replaces what the sides ask for, while 0 counts as not given: margin 4 with
  // marginTop 10 ends as 4 on top, but margin 0 with marginTop 10 keeps the 10. A side left unset
  // must come out as an explicit 0.
  test.each([
    [
      'margin 4 overrides a top margin of 10',
      { margin: 4, marginTop: 10 },
      { marginTop: 4, marginBottom: 4, marginLeft: 4, marginRight: 4 },
    ],
    [
      'margin 0 leaves each side its own',
      { margin: 0, marginTop: 10 },
      { marginTop: 10, marginBottom: 0, marginLeft: 0, marginRight: 0 },
    ],
    ['no margins at all', {}, { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 }],
    [
      'side margins without margin',
      { marginLeft: 3, marginRight: 5, marginBottom: 7 },
      { marginTop: 0, marginBottom: 7, marginLeft: 3, marginRight: 5 },
    ],
  ])('%s', async (_, props, margins) => {
    await render(<Row testID="row" {...props} />);
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', ...margins });
  });

  test('places its children as asked, flex-start by default', async () => {
    await render(<Row testID="row" padding={6} />);
    expect(screen.getByTestId('row')).toHaveStyle({
      padding: 6,
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    });
    // The same mounted view is redrawn, so the defaults must give way on an update too.
    await screen.rerender(<Row testID="row" justifyContent="center" alignItems="flex-end" />);
    expect(screen.getByTestId('row')).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'flex-end',
    });
  });
});

describe('Column', () => {
  test('takes one share and stretches its children by default', async () => {
    await render(<Column testID="column" />);
    expect(screen.getByTestId('column')).toHaveStyle({
      flex: 1,
      margin: 0,
      padding: 0,
      justifyContent: 'flex-start',
      alignItems: 'stretch',
    });
  });

  test('uses the given share, margin, spacing and placement', async () => {
    await render(
      <Column
        testID="column"
        flex={2}
        margin={5}
        padding={9}
        justifyContent="center"
        alignItems="center"
      />,
    );
    expect(screen.getByTestId('column')).toHaveStyle({
      flex: 2,
      margin: 5,
      padding: 9,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});

/*
 * Checks which views end up on screen for a given value or condition. Each candidate view carries
 * its own test id, so a case is decided by comparing the list of ids found with the expected one,
 * and an empty list means nothing was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Conditional } from './Conditional';
import { ValueSwitch } from './ValueSwitch';

/**
 * The pattern matches any test id, and the queryAll form returns an empty list instead of throwing
 * when there is none.
 */
const shown = () => screen.queryAllByTestId(/.*/).map((node) => node.props.testID);

describe('ValueSwitch', () => {
  const table = () => ({
    0: <Text testID="zero" />,
    true: <Text testID="yes" />,
    else: <Text testID="other" />,
  });

  // Values are matched by their text form, so 0 and '0' pick the same entry; false becomes
  // "false", which the table lacks, and falls to "else".
  test.each<[unknown, string[]]>([
    [0, ['zero']],
    ['0', ['zero']],
    [true, ['yes']],
    ['true', ['yes']],
    [3, ['other']],
    [false, ['other']],
  ])('as %p shows %p', async (as, ids) => {
    await render(<ValueSwitch as={as}>{table}</ValueSwitch>);
    expect(shown()).toEqual(ids);
  });

  test('no matching key and no "else" shows nothing', async () => {
    await render(<ValueSwitch as={3}>{() => ({ 0: <Text testID="zero" /> })}</ValueSwitch>);
    expect(shown()).toEqual([]);
  });

  // The key's presence decides, not its content: `a` exists although it holds undefined, so "else"
  // is not consulted.
  test('a matching entry that holds no view shows nothing rather than "else"', async () => {
    await render(
      <ValueSwitch as="a">{() => ({ a: undefined, else: <Text testID="other" /> })}</ValueSwitch>,
    );
    expect(shown()).toEqual([]);
  });

  test('content that is a view, not a function, shows nothing', async () => {
    await render(
      <ValueSwitch as={0}>
        <Text testID="zero" />
      </ValueSwitch>,
    );
    expect(shown()).toEqual([]);
  });

  test('follows a change of its value', async () => {
    await render(<ValueSwitch as={0}>{table}</ValueSwitch>);
    await screen.rerender(<ValueSwitch as={5}>{table}</ValueSwitch>);
    expect(shown()).toEqual(['other']);
  });
});

describe('Conditional', () => {
  test.each([
    [true, ['child']],
    [false, []],
  ])('condition %p shows %p', async (condition, ids) => {
    await render(
      <Conditional condition={condition}>
        <Text testID="child" />
      </Conditional>,
    );
    expect(shown()).toEqual(ids);
  });

  test('without a condition shows nothing', async () => {
    await render(
      <Conditional>
        <Text testID="child" />
      </Conditional>,
    );
    expect(shown()).toEqual([]);
  });
});

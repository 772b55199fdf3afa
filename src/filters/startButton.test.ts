import { chooseStartButton, NO_MATCH, START_SWIPING, UNREACHABLE } from './startButton';

describe('the filter screen main button', () => {
  test.each([
    // matched, held, failed, asking
    [true, true, false, false, START_SWIPING, 'browse'],
    [true, true, true, false, START_SWIPING, 'browse'],
    // Counts that match nothing are an answer, failed or not since.
    [false, true, false, false, NO_MATCH, null],
    [false, true, true, false, NO_MATCH, null],
    // Before the first answer: nothing matched yet, as on a first launch.
    [false, false, false, true, NO_MATCH, null],
    [false, false, true, false, UNREACHABLE, 'retry'],
    [false, false, true, true, UNREACHABLE, null],
  ] as const)(
    'matched %s, held %s, failed %s, asking %s: "%s", %s',
    (matched, held, failed, asking, text, press) => {
      expect(chooseStartButton({ matched, held }, { failed, asking })).toEqual({ text, press });
    },
  );
});

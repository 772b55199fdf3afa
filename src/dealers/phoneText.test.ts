/*
 * Checks that North American numbers are rewritten for reading and that any other text comes back
 * exactly as received.
 */
import { formatPhoneNumber } from './phoneText';

describe('formatPhoneNumber', () => {
  test.each([
    ['ten digits', '4165550199', '(416) 555-0199'],
    ['written with signs and spaces', ' 416-555-0199\t', '(416) 555-0199'],
    ['already as read', '(905) 555-0142', '(905) 555-0142'],
    ['eleven starting with 1', '+1 (416) 555-0100', '(416) 555-0100'],
    ['eleven digits, bare', '14165550100', '(416) 555-0100'],
    ['ten digits that start with 1', '1234567890', '(123) 456-7890'],
    ['eleven not starting with 1', '+44 2079460958', '+44 2079460958'],
    ['another country, as received', '+44 20 7946 0958', '+44 20 7946 0958'],
    ['dots are not cleaned for a call', '416.555.0199', '416.555.0199'],
    ['too short', '555-0199', '555-0199'],
    ['an extension', '416-555-0199 ext. 12', '416-555-0199 ext. 12'],
    ['nothing', '', ''],
  ])('%s: %j -> %j', (_, phone, shown) => {
    // '+1 (416) 555-0100' cleans to 14165550100 and loses its optional 1. In 1234567890 the 1 is
    // needed to make ten digits, so it stays in the area code.
    expect(formatPhoneNumber(phone)).toBe(shown);
  });
});

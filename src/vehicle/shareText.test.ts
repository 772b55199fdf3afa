/*
 * Checks the wording of a shared vehicle, where missing or blank parts vanish together with their
 * separators, and the form of its web address.
 */
import { shareText, shareUrl } from './shareText';

describe('shareText', () => {
  // A price that cannot be read is dropped like an absent one, so "call" leaves just "Kia".
  test.each([
    [
      'every part',
      {
        year: '2013',
        make_name: 'Chevrolet',
        model_name: 'SPARK',
        trim: '2LT',
        list_price: '3500',
        dealer_name: 'Quenlow Barrie Auto Centre',
      },
      '2013 Chevrolet SPARK 2LT, $3,500, at Quenlow Barrie Auto Centre',
    ],
    [
      'no trim, no price',
      { year: '2013', make_name: 'Chevrolet', model_name: 'SPARK', dealer_name: 'Quenlow Barrie' },
      '2013 Chevrolet SPARK, at Quenlow Barrie',
    ],
    ['a price that is no number', { make_name: 'Kia', list_price: 'call' }, 'Kia'],
    ['only a dealership', { dealer_name: ' Quenlow Barrie ', year: ' ' }, 'at Quenlow Barrie'],
    ['nothing', {}, ''],
  ])('%s', (_, fields, text) => {
    expect(shareText({ item_key: 'k', ...fields })).toBe(text);
  });

  test('the address carries the key percent-encoded after the base', () => {
    // The slash becomes %2F, so the key stays one path segment.
    expect(shareUrl({ item_key: 'a b/1.2' }, 'https://shop.example')).toBe(
      'https://shop.example/vehicle/a%20b%2F1.2',
    );
  });
});

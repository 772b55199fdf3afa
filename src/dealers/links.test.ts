/*
 * Checks the link builders as plain functions, text in and link out, with the platform passed as
 * an argument so that each one's form is covered on any machine. The recurring rule is that
 * outside text (numbers, message bodies, names, coordinates) must stay inside its own part of the
 * link. Several tests therefore decode the result again and compare it with what went in.
 */
import { callLink, cleanPhoneNumber, mapsLink, messageLink } from './links';

describe('cleanPhoneNumber', () => {
  // The country code's digits stay and only its plus sign goes. Tabs and line breaks count as
  // white space.
  test.each([
    ['(416) 555-0100', '4165550100'],
    ['416 555 0100', '4165550100'],
    ['+1 (416) 555-0100', '14165550100'],
    ['+44 20 7946 0958', '442079460958'],
    [' 905-555-0142\t\n', '9055550142'],
    ['4165550199', '4165550199'],
  ])('%j -> %j', (phone, digits) => {
    expect(cleanPhoneNumber(phone)).toBe(digits);
  });
});

describe('callLink and messageLink', () => {
  // The prompt changes the scheme on iOS alone; with the flag off, iOS gets the plain `tel:` too.
  test.each<[boolean, 'ios' | 'android' | 'web', string]>([
    [true, 'ios', 'telprompt:14165550100'],
    [true, 'android', 'tel:14165550100'],
    [true, 'web', 'tel:14165550100'],
    [false, 'ios', 'tel:14165550100'],
  ])('prompt %s on %s: %s', (prompt, os, link) => {
    expect(callLink('+1 (416) 555-0100', prompt, os)).toBe(link);
  });

  test.each(['ios', 'android', 'web'] as const)(
    'on %s a text message without a body carries the number alone',
    (os) => {
      // An absent body and an empty one must give the same link, with no dangling `body=`.
      expect(messageLink('4165550199', undefined, os)).toBe('sms:4165550199');
      expect(messageLink('4165550199', '', os)).toBe('sms:4165550199');
    },
  );

  test.each<['ios' | 'android' | 'web', string]>([
    ['ios', 'sms:4165550199&body='],
    ['android', 'sms:4165550199?body='],
    ['web', 'sms:4165550199?body='],
  ])('on %s the body follows %j, percent-encoded whole', (os, start) => {
    // The body is chosen for its characters: & # ? would split the link, and ! ' ( ) are ones that
    // encodeURIComponent leaves alone.
    const body = "Hi! A 2013 Chevrolet SPARK 2LT (stock 1123457) at O'Neil Sales & Service #2?";
    const link = messageLink('(416) 555-0199', body, os);
    expect(link.startsWith(start)).toBe(true);
    const encoded = link.slice(start.length);
    // Nothing of the body can end it, start another parameter or be read as a space.
    expect(encoded).toMatch(/^[A-Za-z0-9%._~-]+$/);
    // %21 shows that the extra encoding ran, and %20 that a space is not written as a plus sign.
    expect(encoded).toContain('Hi%21%20A%202013');
    expect(decodeURIComponent(encoded)).toBe(body);
  });

  test('text beyond ASCII is encoded as UTF-8', () => {
    // One character may take several bytes: é becomes two (%C3%A9) and the tick three (%E2%9C%93).
    expect(messageLink('4165550199', 'Québec ✓', 'android')).toBe(
      'sms:4165550199?body=Qu%C3%A9bec%20%E2%9C%93',
    );
  });

  test('what is left of a number after cleaning cannot add to the link', () => {
    // Cleaning removes only - + ( ) and white space, so # ? = & survive it and are left to the
    // encoding step.
    expect(callLink('416#555?x=1&y', true, 'android')).toBe('tel:416%23555%3Fx%3D1%26y');
  });
});

describe('mapsLink', () => {
  const dealer = { name: 'Quenlow Riverside Motors', lat: 43.641, lng: -79.368 };

  test.each(['ios', 'web'] as const)('%s: the maps web endpoint with daddr', (os) => {
    // The endpoint is passed in, so the expectation does not depend on the default address.
    expect(mapsLink(dealer, os, 'https://maps.apple.com/')).toBe(
      'https://maps.apple.com/?daddr=43.641,-79.368',
    );
  });

  test('elsewhere: a geo URI whose query names the place', () => {
    expect(mapsLink(dealer, 'android')).toBe(
      'geo:43.641,-79.368?q=43.641, -79.368(Quenlow%20Riverside%20Motors)',
    );
    // A whole-number latitude is written as 44, without a decimal part.
    expect(mapsLink({ ...dealer, lat: 44, lng: -80.25 }, 'android')).toMatch(
      /^geo:44,-80.25\?q=44, -80.25\(/,
    );
  });

  test.each([
    ['Sales & Service', 'Sales%20%26%20Service'],
    ['Lot #2', 'Lot%20%232'],
    ['Motors (East)', 'Motors%20%28East%29'],
    ["Bob's ) &q=0,0(", 'Bob%27s%20%29%20%26q%3D0%2C0%28'],
    ['Québec Autos', 'Qu%C3%A9bec%20Autos'],
  ])('a hostile or unusual name stays inside the label: %j', (name, encoded) => {
    // Brackets in a name become %28 and %29, so the first "(" in the link is the one that opens
    // the label and the slice below cuts out exactly the name.
    const link = mapsLink({ ...dealer, name }, 'android');
    expect(link).toBe(`geo:43.641,-79.368?q=43.641, -79.368(${encoded})`);
    // The label is the last thing in the link and holds the whole name.
    expect(decodeURIComponent(link.slice(link.indexOf('(') + 1, -1))).toBe(name);
  });

  test('coordinates that arrive as text cannot add a parameter to either link', () => {
    // The casts get text past the number type, as a record from the service could at run time,
    // where types are not checked.
    const hostile = { ...dealer, lat: '43.6&saddr=0' as never, lng: '-79#x' as never };
    expect(mapsLink(hostile, 'ios', 'https://maps.apple.com/')).toBe(
      'https://maps.apple.com/?daddr=43.6%26saddr%3D0,-79%23x',
    );
    expect(mapsLink(hostile, 'android')).toBe(
      'geo:43.6%26saddr%3D0,-79%23x?q=43.6%26saddr%3D0, -79%23x(Quenlow%20Riverside%20Motors)',
    );
  });
});

import { MAPS_WEB_URL, type Dealer } from '../core';

/** The platform the links are built for. */
export type LinkPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** A phone number as the dialler wants it: without "-", "+", "(", ")" and white space. */
export function cleanPhoneNumber(phone: string): string {
  return phone.replace(/[-+()\s]/g, '');
}

// Text from outside the app goes into a link percent-encoded, so no character of it can add a
// query, a fragment or a parameter, nor end the place name that the geo link wraps in "( )".
// encodeURIComponent leaves !'()* as they are; they are encoded too.
const part = (value: unknown) =>
  encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** A phone call; with the prompt flag iOS asks before dialling (`telprompt:`). */
export function callLink(number: string, prompt: boolean, os: LinkPlatform): string {
  const scheme = prompt && os === 'ios' ? 'telprompt' : 'tel';
  return `${scheme}:${part(cleanPhoneNumber(number))}`;
}

/**
 * A text message to the number, with a prefilled body when one is given. The body goes after
 * "&body=" on iOS, whose Messages reads that form, and after "?body=" (RFC 5724) on Android
 * and in a browser.
 */
export function messageLink(number: string, body?: string, os: LinkPlatform = 'android'): string {
  const to = `sms:${part(cleanPhoneNumber(number))}`;
  if (body === undefined || body === '') return to;
  return `${to}${os === 'ios' ? '&' : '?'}body=${part(body)}`;
}

/**
 * Directions to a dealership: the maps web endpoint with `daddr` on iOS and in a browser (which
 * does nothing with a geo URI), elsewhere a geo URI whose query names the place. Coordinates
 * are written in their shortest decimal form.
 */
export function mapsLink(
  { lat, lng, name }: Dealer,
  os: LinkPlatform,
  mapsWebUrl: string = MAPS_WEB_URL,
): string {
  if (os === 'ios' || os === 'web') return `${mapsWebUrl}?daddr=${part(lat)},${part(lng)}`;
  return `geo:${part(lat)},${part(lng)}?q=${part(lat)}, ${part(lng)}(${part(name ?? '')})`;
}

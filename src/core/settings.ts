import dealerCities from '../../deploy/cities.json';

// Settings are fixed when the app is built: Expo inlines EXPO_PUBLIC_* variables at bundle
// time, so each one must be read by its literal name. Defaults point at the local services
// that `npm start` runs, so a development build works with nothing set.

const LOCAL_SERVICES = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base address of every inventory request, no trailing slash. */
export const BACKEND_URL = trimSlash(setting(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL_SERVICES));

/** Sent as `api_key` with every inventory request. */
export const API_KEY = setting(process.env.EXPO_PUBLIC_API_KEY, 'Tq8WmeLrxB2dVn7PjKsY5gZc');

/** Rows per page of vehicles and per liked-vehicles request. */
export const ROW_LIMIT = 50;

/** The stores endpoint. */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, `${LOCAL_SERVICES}/-.-/stores`);

/** Scheme and host of the photo service. */
export const PHOTO_BASE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_PHOTO_BASE_URL, LOCAL_SERVICES),
);

/** Analytics project token. */
export const ANALYTICS_TOKEN = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN,
  '4f1b9e07d3a25c68e0b7f4a91d6c3e52',
);

/** Where the analytics client sends its batches. */
export const ANALYTICS_SERVER_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL, `${LOCAL_SERVICES}/analytics`),
);

// A browser's own page, as https://host; nothing on a phone, which has no page.
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/** Where a shared vehicle's web address starts: the vehicle's path follows it. */
export const SHARE_BASE_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_SHARE_BASE_URL, pageOrigin() ?? LOCAL_SERVICES),
);

/** The group's number for calls and text messages: ten digits, no signs. */
export const phoneNumber = setting(process.env.EXPO_PUBLIC_PHONE_NUMBER, '4165550199');

/** Web maps endpoint used for directions on iOS (query key `daddr`). */
export const MAPS_WEB_URL = setting(
  process.env.EXPO_PUBLIC_MAPS_WEB_URL,
  'https://maps.apple.com/',
);

/** The cities of the group's dealerships, as the inventory writes them in `dealer_city`. */
export const DEALER_CITIES: readonly string[] = dealerCities;

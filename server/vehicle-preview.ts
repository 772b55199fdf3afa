import type { Vehicle } from './stock/db';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const given = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** "$3,500" for a price the record holds as a whole number; nothing otherwise. */
function priceText(price: unknown): string {
  if (!given(price) || !Number.isFinite(Number(price))) return '';
  return `$${Math.round(Number(price)).toLocaleString('en-US')}`;
}

export interface Preview {
  title: string;
  description: string;
  image: string | null;
  url: string;
}

/** What a link preview of a vehicle's page shows: its name, price and place, and its first photo. */
export function vehiclePreview(vehicle: Vehicle, origin: string, pagePath: string): Preview {
  const title = [vehicle.year, vehicle.make_name, vehicle.model_name, vehicle.trim]
    .filter(given)
    .join(' ');
  const price = priceText(vehicle.list_price);
  const place = given(vehicle.dealer_name) ? `at ${vehicle.dealer_name}` : '';
  const photos = Array.isArray(vehicle.photos) ? vehicle.photos : [];
  const first = photos[0];
  return {
    title: title === '' ? 'Quenlow' : title,
    description: [price, place].filter((part) => part !== '').join(' '),
    image: first
      ? `${origin}/image/show/1200x630/${encodeURIComponent(first.photo_svc_id)}.jpg`
      : null,
    url: origin + pagePath,
  };
}

/** The app's page with a preview's Open Graph tags in its head, and the tab named after it. */
export function withPreview(page: string, preview: Preview): string {
  const meta = (property: string, content: string) =>
    `<meta property="${property}" content="${escapeHtml(content)}" />`;
  const tags = [
    meta('og:type', 'website'),
    meta('og:site_name', 'Quenlow'),
    meta('og:title', preview.title),
    meta('og:description', preview.description),
    meta('og:url', preview.url),
    ...(preview.image === null ? [] : [meta('og:image', preview.image)]),
  ].join('');
  const titled = page.replace(
    /<title>[^<]*<\/title>/,
    `<title>${escapeHtml(preview.title)} · Quenlow</title>`,
  );
  return titled.includes('</head>') ? titled.replace('</head>', `${tags}</head>`) : tags + titled;
}

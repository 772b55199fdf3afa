// The inventory service's own order for a search, asked of the local service directly, with
// each vehicle known the way the deck reading knows a card (deck.ts).
import { formatWholeNumber, NOT_A_NUMBER_TEXT } from '../../src/kit/formatWholeNumber';
import { DEFAULT_API_KEY } from '../../server/services';

interface Listed {
  item_key: string;
  year?: unknown;
  make_name?: unknown;
  model_name?: unknown;
  trim?: unknown;
  list_price?: unknown;
  photos?: { photo_svc_id?: string }[];
}

/** The service's biggest page. */
const PAGE_ROWS = 1000;

/** A field as a card writes it: text as it is, a number as text, anything else "-". */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : NOT_A_NUMBER_TEXT;

/**
 * How a card shows the vehicle: its main photo's id, else its heading, title and price lines
 * as the card writes them ("2018 TOYOTA", "Corolla LE", "$25,999").
 */
export function cardIdentity(v: Listed): string {
  const photo = v.photos?.[0]?.photo_svc_id;
  if (typeof photo === 'string' && photo !== '') return photo;
  const heading = `${shown(v.year)} ${shown(v.make_name)}`.toUpperCase();
  const title = `${shown(v.model_name)} ${shown(v.trim)}`;
  const digits = formatWholeNumber(shown(v.list_price));
  const price = digits === NOT_A_NUMBER_TEXT ? digits : `$${digits}`;
  return `text:${heading} | ${title} | ${price}`;
}

/**
 * The first `rows` vehicles matching `fields` (no fields: the whole stock), in the service's
 * order, and how many match in all. Pages follow the service's numbering: rows from 1, the
 * answer's offset counting the rows before the page.
 */
export async function serviceOrder(
  url: string,
  rows: number,
  fields: Record<string, string> = {},
): Promise<{ total: number; ids: string[]; keys: string[] }> {
  const ids: string[] = [];
  const keys: string[] = [];
  let total = 0;
  let rowOffset = 0;
  while (ids.length < rows) {
    const query = new URLSearchParams({
      api_key: DEFAULT_API_KEY,
      row_limit: String(Math.min(PAGE_ROWS, rows - ids.length)),
      row_offset: String(rowOffset),
      output_fields: 'photos|year|make_name|model_name|trim|list_price',
      ...fields,
    });
    const answer = await fetch(`${url}/results?${query}`);
    if (!answer.ok) throw new Error(`the inventory service answered ${answer.status}`);
    const page = (await answer.json()) as { total: number; offset: number; results: Listed[] };
    total = page.total;
    ids.push(...page.results.map(cardIdentity));
    keys.push(...page.results.map((v) => v.item_key));
    if (page.results.length === 0) break;
    rowOffset = page.offset + page.results.length + 1;
  }
  return { total, ids, keys };
}

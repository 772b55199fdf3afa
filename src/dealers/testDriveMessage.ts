import type { Vehicle } from '../core';
import { isRecord } from './records';

/** A field as the message writes it: text or a number, trimmed; nothing for anything else. */
function written(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The text a test drive message starts with, naming the vehicle the sheet was opened over:
 * its year, make, model and trim, its stock key and its dealership, leaving out what the
 * record lacks. Undefined when there is no vehicle to name.
 */
export function testDriveMessage(vehicle: unknown): string | undefined {
  if (!isRecord(vehicle)) return undefined;
  const v = vehicle as Vehicle;
  const name = [v.year, v.make_name, v.model_name, v.trim].map(written).filter(Boolean).join(' ');
  const stock = written(v.item_key);
  const dealer = written(v.dealer_name);
  if (name === '' && stock === '') return undefined;
  return [
    `Hi! I would like to book a test drive of ${name === '' ? 'a vehicle' : `the ${name}`}`,
    stock === '' ? '' : ` (stock ${stock})`,
    dealer === '' ? '' : ` at ${dealer}`,
    '.',
  ].join('');
}

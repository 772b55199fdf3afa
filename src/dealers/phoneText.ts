import { cleanPhoneNumber } from './links';

const NORTH_AMERICAN = /^1?(\d{3})(\d{3})(\d{4})$/;

/**
 * A phone number written for reading: a North American one (ten digits, or eleven starting
 * with 1, once cleaned as for a call) as "(416) 555-0199"; any other as received.
 */
export function formatPhoneNumber(phone: string): string {
  const digits = NORTH_AMERICAN.exec(cleanPhoneNumber(phone));
  return digits ? `(${digits[1]}) ${digits[2]}-${digits[3]}` : phone;
}

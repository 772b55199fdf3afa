/** One record of the stores endpoint. Records are stored whole, as received. */
export interface Dealer {
  name?: string;
  address?: string;
  city?: string;
  province?: string;
  province_abv?: string;
  postal_code?: string;
  phone?: string;
  hours?: { sales?: Record<string, Record<string, string>>; [kind: string]: unknown };
  lat?: number;
  lng?: number;
  [member: string]: unknown;
}

/** `dealers` slice. */
export type DealersState = Dealer[];

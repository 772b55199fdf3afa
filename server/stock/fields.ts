// The columns the inventory knows. Query keys name fields only through this table, so no
// text from a request ever becomes part of an SQL statement.

/** How a column is stored and compared: int and real columns compare as numbers. */
export type FieldKind = 'text' | 'int' | 'real' | 'decimal-text';

export const OUTPUT_FIELDS = [
  'photos',
  'year',
  'dealer_name',
  'make_name',
  'model_name',
  'list_price',
  'drive_type_name',
  'exterior_colour_name',
  'basic_warranty_kms',
  'engine_litres',
  'engine_cylinders',
  'engine_config_name',
  'transmission_type',
  'passengers',
  'odometer',
  'latitude',
  'longitude',
  'trim',
  'published_trim',
] as const;

export const FACET_FIELDS = [
  'year',
  'make_name',
  'model_name',
  'trim',
  'body_type_name',
  'odometer',
  'transmission_type',
  'fuel_type_desc',
  'list_price',
  'dealer_city',
  'exterior_colour_name',
  'stock_type',
] as const;

/** Every stored column except the row id and the photo count, in table order. */
export const COLUMNS: Record<string, FieldKind> = {
  item_key: 'text',
  year: 'int',
  dealer_name: 'text',
  make_name: 'text',
  model_name: 'text',
  list_price: 'int',
  drive_type_name: 'text',
  exterior_colour_name: 'text',
  basic_warranty_kms: 'int',
  // Kept as text so "2.0" stays "2.0" and an unknown displacement stays "".
  engine_litres: 'decimal-text',
  engine_cylinders: 'int',
  engine_config_name: 'text',
  transmission_type: 'text',
  passengers: 'int',
  odometer: 'int',
  latitude: 'real',
  longitude: 'real',
  trim: 'text',
  published_trim: 'text',
  body_type_name: 'text',
  fuel_type_desc: 'text',
  dealer_city: 'text',
  stock_type: 'text',
};

export const COLUMN_NAMES = Object.keys(COLUMNS);

export function isColumn(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(COLUMNS, name);
}

export function isNumeric(name: string): boolean {
  return COLUMNS[name] !== 'text' && COLUMNS[name] !== undefined;
}

/**
 * Fields that can be counted: the app's facet list. A count over any other column (item_key,
 * a position) would list nearly every vehicle in one answer.
 */
export function isFacetField(name: string): boolean {
  return (FACET_FIELDS as readonly string[]).includes(name);
}

/** Fields an answer can carry: the columns plus `photos`, which is built from the count. */
export function isOutputField(name: string): boolean {
  return name === 'photos' || isColumn(name);
}

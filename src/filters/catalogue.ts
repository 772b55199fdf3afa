import { DEALER_CITIES } from '../core';
import {
  BODY_TYPE_NAMES,
  COLOUR_NAMES,
  FUEL_TYPES,
  MAKE_NAMES,
  MODEL_NAMES,
  TRANSMISSION_TYPES,
} from './optionNames';
import type {
  FacetTable,
  FilterDefinition,
  FilterOption,
  FilterReduce,
  FilterRule,
  FilterState,
} from '../core';
import { hasOwn } from './own';

const named = (names: readonly string[]): FilterOption[] =>
  names.map((name) => ({ optionName: name, optionKey: name }));

function isChosen(rule: FilterRule | undefined, key: string): boolean {
  const selected = rule?.selected;
  return selected !== null && typeof selected === 'object' && hasOwn(selected, key);
}

function hasCount(table: FacetTable | undefined, key: string): boolean {
  return table !== undefined && hasOwn(table, key) && table[key] !== 0;
}

/** Options chosen in the field's rule or counted in its facet table, in their given order. */
function chosenOrCounted(filter: FilterState, table: FacetTable | undefined, field: string) {
  const rule = filter[field];
  return (options: FilterOption[]): FilterOption[] =>
    options.filter(
      (option) => isChosen(rule, option.optionKey) || hasCount(table, option.optionKey),
    );
}

/** Model: once a make is set, the models counted under it plus those already chosen. */
export const reduceModels: FilterReduce = (filter, facets, options) =>
  hasOwn(filter, 'make_name')
    ? chosenOrCounted(filter, facets.model_name, 'model_name')(options)
    : options;

/** Transmission: once a make or model is set, the counted or chosen transmissions. */
export const reduceTransmissions: FilterReduce = (filter, facets, options) =>
  hasOwn(filter, 'make_name') || hasOwn(filter, 'model_name')
    ? chosenOrCounted(filter, facets.transmission_type, 'transmission_type')(options)
    : options;

// Trims have no catalogue list: the options are the counted values, in facet table order.
const countedValues =
  (field: string): FilterReduce =>
  (filter, facets) => {
    const table = facets[field];
    if (!hasOwn(filter, 'model_name') || table === undefined) return [];
    return named(Object.keys(table).filter((value) => value !== 'total'));
  };

export const reduceTrims: FilterReduce = countedValues('trim');
export const reducePublishedTrims: FilterReduce = countedValues('published_trim');

const plain = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';

/**
 * The thirteen filters in display order. Year's upper bound is next year as of `now`, fixed
 * for as long as the catalogue lives; `locale` picks the digit grouping (the device's when
 * absent).
 */
export function buildFilterCatalogue(now: Date, locale?: string): readonly FilterDefinition[] {
  // Made at the first description: a number format costs a locale lookup, and the catalogue
  // is built while the app starts.
  let grouping: Intl.NumberFormat | undefined;
  const grouped = (value: unknown): string => {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    grouping ??= new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    return grouping.format(value);
  };

  return [
    {
      filterName: 'New/Used',
      filterKey: 'stock_type',
      filterType: 'selection',
      filterSelections: [
        { optionName: 'New', optionKey: 'NEW' },
        { optionName: 'Used', optionKey: 'USED' },
      ],
    },
    {
      filterName: 'Year',
      filterKey: 'year',
      filterType: 'range',
      filterRange: { min: 2001, max: now.getFullYear() + 1 },
      filterDescription: (rule) => `${plain(rule.start)} — ${plain(rule.end)}`,
    },
    {
      filterName: 'Make',
      filterKey: 'make_name',
      filterType: 'selection',
      filterSelections: named(MAKE_NAMES),
    },
    {
      filterName: 'Model',
      filterKey: 'model_name',
      filterType: 'selection',
      filterSubitem: true,
      filterVisibleCondition: ['make_name'],
      filterDependsOn: ['make_name'],
      filterResetWhen: ['make_name'],
      filterSelections: named(MODEL_NAMES),
      filterReduce: reduceModels,
    },
    {
      filterName: 'Trim',
      filterKey: 'trim',
      filterType: 'selection',
      filterSubitem: true,
      filterVisibleCondition: ['make_name', 'model_name'],
      filterDependsOn: ['make_name', 'model_name'],
      filterResetWhen: ['make_name'],
      filterSelections: [],
      filterReduce: reduceTrims,
    },
    {
      filterName: 'Published Trim',
      filterKey: 'published_trim',
      filterType: 'selection',
      filterSubitem: true,
      filterVisibleCondition: ['make_name', 'model_name'],
      filterDependsOn: ['make_name', 'model_name'],
      filterSelections: [],
      filterReduce: reducePublishedTrims,
    },
    {
      filterName: 'Body Type',
      filterKey: 'body_type_name',
      filterType: 'selection',
      filterSelections: named(BODY_TYPE_NAMES),
    },
    {
      filterName: 'Mileage',
      filterKey: 'odometer',
      filterType: 'range',
      filterRange: { min: 0, max: 532113 },
      filterUnits: 3,
      filterDescription: (rule) => `${grouped(rule.start)} km — ${grouped(rule.end)} km`,
    },
    {
      filterName: 'Transmission',
      filterKey: 'transmission_type',
      filterType: 'selection',
      filterSelections: named(TRANSMISSION_TYPES),
      filterReduce: reduceTransmissions,
    },
    {
      filterName: 'Fuel Type',
      filterKey: 'fuel_type_desc',
      filterType: 'selection',
      filterSelections: named(FUEL_TYPES),
    },
    {
      filterName: 'Price',
      filterKey: 'list_price',
      filterType: 'range',
      filterRange: { min: 1000, max: 90000 },
      filterUnits: 5,
      filterPrefix: '$',
      filterDescription: (rule) => `$${grouped(rule.start)} — $${grouped(rule.end)}`,
    },
    {
      filterName: 'Location',
      filterKey: 'dealer_city',
      filterType: 'selection',
      filterSelections: named(DEALER_CITIES),
    },
    {
      filterName: 'Colour',
      filterKey: 'exterior_colour_name',
      filterType: 'selection',
      filterSelections: named(COLOUR_NAMES),
    },
  ];
}

/** Built once at start-up from the device clock. */
export const FILTER_CATALOGUE: readonly FilterDefinition[] = buildFilterCatalogue(new Date());

const byKey = new Map(FILTER_CATALOGUE.map((definition) => [definition.filterKey, definition]));

/** The catalogue entry stored under a filter key. */
export function getFilterDefinition(key: string): FilterDefinition | undefined {
  return byKey.get(key);
}

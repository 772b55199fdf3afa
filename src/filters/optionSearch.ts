import type { FilterOption } from '../core';
import { hasOwn } from './own';

/** Lists longer than this get a search field when their sheet opens. */
export const SEARCH_FROM = 12;

export const hasSearchField = (optionCount: number): boolean => optionCount > SEARCH_FROM;

// Letters that carry their mark in themselves, so taking marks off leaves them as they are.
const FOLDED: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};
const FOLDED_LETTERS = /[ßæœøłđðþı]/g;
const MARKS = /[\u0300-\u036f]/g;

/** A text as search compares it: lower case, without accents. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(FOLDED_LETTERS, (letter) => FOLDED[letter] ?? letter);
}

/**
 * The options whose name holds the typed text, accents and case aside, in the list's own
 * order; chosen options stay whatever is typed. Blank text leaves the list as it is.
 */
export function searchOptions(
  options: readonly FilterOption[],
  typed: string,
  chosen: Readonly<Record<string, unknown>>,
): readonly FilterOption[] {
  const wanted = foldForSearch(typed.trim());
  if (wanted === '') return options;
  return options.filter(
    (option) =>
      (hasOwn(chosen, option.optionKey) && chosen[option.optionKey] !== undefined) ||
      foldForSearch(option.optionName).includes(wanted),
  );
}

/** Whether any option's name holds the typed text; blank text matches every option. */
export function anyMatch(options: readonly FilterOption[], typed: string): boolean {
  const wanted = foldForSearch(typed.trim());
  return (
    wanted === '' || options.some((option) => foldForSearch(option.optionName).includes(wanted))
  );
}

/** What the sheet says when nothing matches the typed text. */
export const noMatchText = (typed: string): string => `No match for “${typed.trim()}”`;

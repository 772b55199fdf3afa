/** The id of the element that holds the page's drawing of Home made at build time. */
export const PREDRAWN_PAGE_ID = 'predrawn-page';

/**
 * The buttons of that drawing whose press is kept for the app, by their testID: Home's "Start
 * now" and its menu button. Their press leads where the app's own would.
 */
export const PREDRAWN_BUTTONS = ['home-start-now', 'header-menu-button'] as const;

export type PredrawnButton = (typeof PREDRAWN_BUTTONS)[number];

/** The holder's attribute that keeps the first of those buttons pressed, by its testID. */
export const PRESSED_ATTRIBUTE = 'data-pressed';

/** The event the holder gets when that press is kept. */
export const PRESSED_EVENT = 'predrawnpress';

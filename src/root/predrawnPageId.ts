/** The id of the element that holds the page's drawing of Home made at build time. */
export const PREDRAWN_PAGE_ID = 'predrawn-page';

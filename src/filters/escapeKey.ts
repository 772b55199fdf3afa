/**
 * A hardware keyboard's Escape, for as long as the calling view is mounted: `onEscape` says
 * whether it used the press. Phones send no Escape to the app (see escapeKey.web.ts).
 */
export function useEscapeKey(_onEscape: () => boolean): void {}

/** The browser's back button and Escape key; phones have neither (see useWebBack.web.ts). */
export function useWebBack(): void {}

/** The browser's address, history and Escape key; phones have none of them (see useWebHistory.web.ts). */
export function useWebHistory(): void {}

/** Names the browser tab; a phone has none. */
export function setTabTitle(_title: string): void {}

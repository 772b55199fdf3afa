/** Names the browser tab. */
export function setTabTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

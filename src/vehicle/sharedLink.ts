/** A vehicle's link as it is shared: a title, a text, and the address. */
export interface SharedLink {
  title: string;
  text: string;
  url: string;
}

/** What became of a share: handed to the system, copied to the clipboard, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

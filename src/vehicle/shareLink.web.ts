import type { SharedLink, ShareOutcome } from './sharedLink';

/**
 * The browser's share sheet where it has one; elsewhere the address goes to the clipboard.
 * A sheet the shopper closes is given up, not copied.
 */
export async function shareLink({ title, text, url }: SharedLink): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused for another reason (no user activation, a blocked frame): copy instead.
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}

import { Platform, Share } from 'react-native';

import type { SharedLink, ShareOutcome } from './sharedLink';

/** The system's share sheet. iOS takes the address on its own; Android reads one message. */
export async function shareLink({ title, text, url }: SharedLink): Promise<ShareOutcome> {
  const result = await Share.share(
    Platform.OS === 'ios' ? { title, message: text, url } : { title, message: `${text} ${url}` },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

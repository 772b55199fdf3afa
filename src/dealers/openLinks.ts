import { Platform } from 'react-native';

import { logFailure, type Dealer } from '../core';
import { callLink, mapsLink, messageLink, type LinkPlatform } from './links';
import { deviceHandoffs, type Handoffs } from './platform/handoffs';

export const NO_MAPS_MESSAGE =
  'Cannot open map - you do not a sufficient maps application to open the map.';

export const MAPS_ERROR_LOG = 'An error occured.';

const os = Platform.OS as LinkPlatform;

/**
 * Hands a phone call to the dialler. Nothing comes back to the caller: a device that cannot
 * call only leaves a line in the diagnostic log.
 */
export function handleCall(
  number: string,
  prompt: boolean,
  handoffs: Handoffs = deviceHandoffs,
  platform: LinkPlatform = os,
): Promise<void> {
  return handOff(handoffs, callLink(number, prompt, platform), 'phone call');
}

/** Hands a text message to the number, with its prefilled body if any, as quietly. */
export function handleText(
  number: string,
  handoffs: Handoffs = deviceHandoffs,
  body?: string,
  platform: LinkPlatform = os,
): Promise<void> {
  return handOff(handoffs, messageLink(number, body, platform), 'text message');
}

async function handOff(handoffs: Handoffs, url: string, what: string): Promise<void> {
  try {
    await handoffs.openURL(url);
  } catch (error) {
    logFailure(`${what} hand-off`, error);
  }
}

/**
 * Opens directions to the dealership in the maps application; the alert when none can open
 * them. A failure to ask or to open goes to the diagnostic log and shows nothing.
 */
export async function openMaps(
  dealer: Dealer,
  handoffs: Handoffs = deviceHandoffs,
  platform: LinkPlatform = os,
): Promise<void> {
  const url = mapsLink(dealer, platform);
  try {
    if (await handoffs.canOpenURL(url)) await handoffs.openURL(url);
    else handoffs.alert(NO_MAPS_MESSAGE);
  } catch (error) {
    logFailure(MAPS_ERROR_LOG, error);
  }
}

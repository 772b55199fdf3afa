// Debian's Chromium driven by playwright-core, set up like a phone in a shopper's hand.
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';

import { findChromium } from './chromium';

/** A fixed spot downtown, so distances come out the same on every run. */
export const POSITION = { latitude: 43.6532, longitude: -79.3832 };

export const PHONE = { width: 390, height: 844 };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone: empty storage, touch screen, position granted at POSITION. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: POSITION,
    permissions: ['geolocation'],
    locale: 'en-CA',
    timezoneId: 'America/Toronto',
  });
}

/**
 * A slower phone through the DevTools protocol: the CPU `cpuRate` times slower (1 leaves it),
 * and on `slowNetwork` a 400 kbit/s link both ways with 300 ms of latency.
 */
export async function slowDown(
  cdp: CDPSession,
  { cpuRate, slowNetwork = false }: { cpuRate: number; slowNetwork?: boolean },
): Promise<void> {
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (!slowNetwork) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 51_200,
    uploadThroughput: 51_200,
  });
}

// Debian's Chromium driven by playwright-core, set up like a phone in a shopper's hand.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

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

import type { Page } from 'playwright-core';

import type { Shown } from '../app';
import type { AppStack } from '../stack';

export interface ShotContext {
  /** A fresh phone on the app's first page, nothing stored. */
  page: Page;
  stack: AppStack;
  /** Saves the page as screenshots/<name>.png. */
  shoot(page: Page, name: string): Promise<void>;
  /** Waits until the app shows exactly this, with its fonts and pictures loaded. */
  settle(page: Page, shown: Shown): Promise<void>;
}

/** One file of e2e/shots/: the pictures of one part of the app, taken in order. */
export type ShotSet = (context: ShotContext) => Promise<void>;

// First step of `npm test`: without Chromium every browser test fails minutes later, so say in
// one line what to install before any slow step.
import { exitUnlessChromium } from './chromium';

exitUnlessChromium();

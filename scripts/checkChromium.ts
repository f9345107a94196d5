// First step of `npm test`: without a browser the browser tests cannot run, so say so before anything else runs.
import { findChromium } from '../e2e/support/chromium';

const found = findChromium();
if ('problem' in found) {
  console.error(found.problem);
  process.exit(1);
}

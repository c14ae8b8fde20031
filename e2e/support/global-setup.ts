import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { APP_DIR } from './paths';
import { findChromium } from './chromium';

/** The browser tests run against the optimised sandbox build; build it when a run starts without one. */
export default function globalSetup(): void {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to its executable.',
    );
  }
  if (!existsSync(`${APP_DIR}/index.html`)) {
    execSync('npm run build', { stdio: 'inherit' });
  }
}

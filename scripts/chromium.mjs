// Debian's chromium and its flags, shared by the browser tests, the budget step and the bench.
import { execSync } from 'node:child_process';

/** CHROME_PATH, else the chromium on PATH; never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const launchOptions = () => ({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

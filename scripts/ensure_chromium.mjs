// The end-to-end tests drive the system's Chromium (never a downloaded browser) and read Chinese text,
// so a CJK font must be there too.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

const asRoot = process.platform === 'linux' && process.getuid?.() === 0;

function hasCjkFont() {
  try {
    return (
      execSync('fc-list :lang=zh family', {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() !== ''
    );
  } catch {
    return false;
  }
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasCjkFont()) missing.push('fonts-wqy-microhei');

if (missing.length > 0 && asRoot) {
  console.info(`Installing ${missing.join(' and ')} for the end-to-end tests …`);
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
    {
      stdio: 'inherit',
    },
  );
}
if (!findChromium()) {
  console.error(
    'Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
if (!hasCjkFont()) {
  console.warn(
    'No Chinese font found: screenshots will show boxes (Debian: sudo apt-get install fonts-wqy-microhei).',
  );
}

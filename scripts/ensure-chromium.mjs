// Before the tests: the browser tests need a Chromium. Install Debian's where we can.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// Screens are in Chinese: without a CJK font the screenshots show boxes. Cosmetic, so only warn.
function ensureCjkFont(canInstall) {
  try {
    if (execSync('fc-list :lang=zh family', { shell: '/bin/sh' }).toString().trim()) return;
  } catch {
    // no fontconfig: try the install below
  }
  if (!canInstall) {
    console.warn(
      'No Chinese font found: screenshots will show boxes (Debian: apt-get install fonts-wqy-zenhei).',
    );
    return;
  }
  try {
    const install = 'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-wqy-zenhei';
    execSync(`${install} || (apt-get update -qq && ${install})`, { stdio: 'inherit', shell: '/bin/sh' });
  } catch {
    console.warn('Installing a Chinese font failed: screenshots will show boxes.');
  }
}

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  hasApt = true;
} catch {
  hasApt = false;
}

if (findChromium()) {
  ensureCjkFont(isRoot && hasApt);
  process.exit(0);
}

if (!isRoot || !hasApt) {
  console.error(
    'No Chromium found: install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

console.log('No Chromium found: installing Debian chromium with apt-get…');
try {
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-zenhei',
    {
      stdio: 'inherit',
      shell: '/bin/sh',
    },
  );
} catch {
  console.error(
    'Installing chromium failed: install it by hand (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
if (!findChromium()) {
  console.error('chromium was installed but is not on PATH: set CHROMIUM_PATH.');
  process.exit(1);
}

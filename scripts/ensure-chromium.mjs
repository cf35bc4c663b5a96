// Before the tests: the browser tests need a Chromium. Install Debian's where we can.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

// apt and debconf talk a lot: their output goes to a log, so a green run stays short.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APT_LOG_NAME = 'build/pretest-apt.log';
const APT_LOG = path.join(ROOT, APT_LOG_NAME);

/** Runs an apt command line with its output appended to the log; throws when it fails. */
function apt(commandLine) {
  fs.mkdirSync(path.dirname(APT_LOG), { recursive: true });
  const log = fs.openSync(APT_LOG, 'a');
  try {
    execSync(commandLine, {
      stdio: ['ignore', log, log],
      shell: '/bin/sh',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } finally {
    fs.closeSync(log);
  }
}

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
  console.log(
    `No Chinese font found: installing fonts-wqy-zenhei with apt-get (its output: ${APT_LOG_NAME})…`,
  );
  try {
    const install = 'apt-get install -y -qq fonts-wqy-zenhei';
    apt(`${install} || (apt-get update -qq && ${install})`);
  } catch {
    console.warn(`Installing a Chinese font failed (see ${APT_LOG_NAME}): screenshots will show boxes.`);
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

console.log(`No Chromium found: installing Debian chromium with apt-get (its output: ${APT_LOG_NAME})…`);
try {
  apt('apt-get update -qq && apt-get install -y -qq chromium fonts-wqy-zenhei');
} catch {
  console.error(
    `Installing chromium failed (see ${APT_LOG_NAME}): install it by hand (apt-get install chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
if (!findChromium()) {
  console.error('chromium was installed but is not on PATH: set CHROMIUM_PATH.');
  process.exit(1);
}

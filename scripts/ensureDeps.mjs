// Installs what a fresh clone lacks: npm packages, and for the browser tests Debian's chromium,
// a CJK font and DejaVu Sans (as root, through apt-get), unless CHROMIUM_PATH names a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${result.status}`);
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Packages of the lock that node_modules lacks or holds at another version, by npm's own record of
 * what it installed (node_modules/.package-lock.json). A checkout's files are newer than an install
 * made before it, so times say nothing; an optional package of another platform is never installed.
 */
function packagesOutOfStep(modules, lockFile) {
  const wanted = readJson(lockFile)?.packages ?? {};
  const installed = readJson(path.join(modules, '.package-lock.json'))?.packages;
  if (!installed) return ['(no record of an install)'];
  return Object.entries(wanted)
    .filter(([name, entry]) => {
      if (!name) return false;
      const have = installed[name];
      return have ? have.version !== entry.version : !entry.optional;
    })
    .map(([name]) => name);
}

export function ensurePackages() {
  const modules = path.join(root, 'node_modules');
  const lock = path.join(root, 'package-lock.json');
  const missing = fs.existsSync(modules) ? packagesOutOfStep(modules, lock) : ['(no node_modules)'];
  if (missing.length === 0) return;
  // npm ci empties node_modules first: through a link that is another checkout's install, used by
  // every checkout linked to it while this one reinstalls
  if (fs.lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink())
    throw new Error(
      `node_modules links to ${fs.realpathSync(modules)}, which does not match package-lock.json ` +
        `(${missing.slice(0, 5).join(', ')}): install there, not through the link`,
    );
  console.log('[setup] installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

function hasCjkFont() {
  try {
    const out = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
    return out.trim().length > 0;
  } catch {
    return false;
  }
}

function hasFont(family) {
  try {
    return execFileSync('fc-list', [family], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

let aptUpdated = false;
function aptInstall(packages) {
  if (!isRoot()) return false;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) {
    run('apt-get', ['update', '-qq'], { env });
    aptUpdated = true;
  }
  run('apt-get', ['install', '-y', '-qq', ...packages], { env });
  return true;
}

/** The browser for the tests: CHROMIUM_PATH, else chromium on PATH, installed when absent. */
export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH ${process.env.CHROMIUM_PATH} does not exist`);
  } else if (!onPath('chromium')) {
    console.log('[setup] installing chromium from Debian');
    if (!aptInstall(['chromium'])) {
      throw new Error(
        'chromium is not installed: install it, or set CHROMIUM_PATH to a Chromium or Chrome binary',
      );
    }
  }
  if (!hasCjkFont()) {
    console.log('[setup] installing a CJK font');
    if (!aptInstall(['fonts-wqy-microhei']))
      console.warn('[setup] no CJK font: Chinese text will render as boxes');
  }
  // the CJK font draws ℃ and ℉ blank; the page takes them from DejaVu Sans
  if (!hasFont('DejaVu Sans')) {
    console.log('[setup] installing DejaVu Sans');
    if (!aptInstall(['fonts-dejavu-core'])) console.warn('[setup] no DejaVu Sans: ℃ and ℉ may draw blank');
  }
  return process.env.CHROMIUM_PATH ?? onPath('chromium');
}

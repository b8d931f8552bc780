// Where the end-to-end tests find Chromium, and what `npm test` and CI do when there is none:
// install Debian's package where they may (as root, with apt-get), otherwise stop before any test
// with the one command to run. No browser is ever downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function canRun(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names, env, isExecutable) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium named by CHROMIUM_PATH, else the first one on PATH, else null. */
export function findChromium(env = process.env, isExecutable = canRun) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return onPath(BROWSER_NAMES, env, isExecutable);
}

/**
 * What to do before the tests run:
 * `{ kind: 'found', path }`, `{ kind: 'install', steps }` (each step `[command, args]`) or
 * `{ kind: 'stop', message }`.
 */
export function chromiumPlan({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  isExecutable = canRun,
} = {}) {
  const found = findChromium(env, isExecutable);
  if (found) return { kind: 'found', path: found };
  if (env.CHROMIUM_PATH) {
    // An explicit choice is never replaced by an installed browser.
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is not a program that can run.`,
    };
  }
  if (isRoot && onPath(['apt-get'], env, isExecutable)) {
    return {
      kind: 'install',
      steps: [
        ['apt-get', ['update']],
        ['apt-get', ['install', '-y', 'chromium']],
      ],
    };
  }
  return {
    kind: 'stop',
    message: `No Chromium found for the end-to-end tests. Install it with: ${INSTALL_COMMAND}`,
  };
}

/** Follows the plan; returns the Chromium to use, or null after printing why the tests cannot run. */
export function ensureChromium({ run = runStep, log = console.error, ...options } = {}) {
  const plan = chromiumPlan(options);
  if (plan.kind === 'found') return plan.path;
  if (plan.kind === 'stop') {
    log(plan.message);
    return null;
  }
  log("No Chromium found: installing Debian's chromium package.");
  for (const [command, args] of plan.steps) {
    if (run(command, args) !== 0) {
      log(`${command} ${args.join(' ')} failed. Install Chromium with: ${INSTALL_COMMAND}`);
      return null;
    }
  }
  const installed = findChromium(options.env, options.isExecutable);
  if (!installed) log(`Chromium is still not found. Install it with: ${INSTALL_COMMAND}`);
  return installed;
}

function runStep(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status ?? 1;
}

// `node scripts/chromium.mjs`: the same step on its own, for CI.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(ensureChromium() ? 0 : 1);
}

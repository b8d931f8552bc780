/*
 * Checks how Chromium is chosen and installed without touching the real machine. A set of paths
 * plays the programs that can run, while the environment, root rights and command runner are
 * passed in, so no process starts. The first group covers the decision alone, the second what is
 * run, logged and returned because of it.
 */
import { describe, expect, it, vi } from 'vitest';

import { chromiumPlan, ensureChromium, INSTALL_COMMAND } from './chromium.mjs';

/** A machine whose only programs are `installed`. */
function machine(installed: string[]) {
  const programs = new Set(installed);
  // Both functions share one set, so a program added halfway through a test is found by the next
  // search.
  return {
    isExecutable: (path: string) => programs.has(path),
    install: (path: string) => programs.add(path),
  };
}

const PATH = '/usr/local/bin:/usr/bin:/bin';

describe('chromiumPlan', () => {
  it.each([
    {
      what: 'a Chromium on PATH is used, whoever runs',
      env: { PATH },
      installed: ['/usr/bin/chromium', '/usr/bin/apt-get'],
      isRoot: true,
      plan: { kind: 'found', path: '/usr/bin/chromium' },
    },
    {
      what: 'CHROMIUM_PATH wins over PATH',
      env: { PATH, CHROMIUM_PATH: '/opt/chrome/chrome' },
      installed: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      isRoot: false,
      plan: { kind: 'found', path: '/opt/chrome/chrome' },
    },
    {
      what: 'a browser of another name on PATH is found',
      env: { PATH },
      installed: ['/usr/local/bin/google-chrome'],
      isRoot: false,
      plan: { kind: 'found', path: '/usr/local/bin/google-chrome' },
    },
    {
      what: 'root with apt-get installs Debian’s chromium',
      env: { PATH },
      installed: ['/usr/bin/apt-get'],
      isRoot: true,
      plan: {
        kind: 'install',
        steps: [
          ['apt-get', ['update']],
          ['apt-get', ['install', '-y', 'chromium']],
        ],
      },
    },
  ])('$what', ({ env, installed, isRoot, plan }) => {
    // Passing env explicitly keeps a CHROMIUM_PATH set on the developer's machine out of the
    // result.
    expect(chromiumPlan({ env, isRoot, isExecutable: machine(installed).isExecutable })).toEqual(plan);
  });

  it.each([
    { what: 'not root', env: { PATH }, installed: ['/usr/bin/apt-get'], isRoot: false },
    { what: 'root without apt-get', env: { PATH }, installed: [], isRoot: true },
    { what: 'no PATH at all', env: {}, installed: [], isRoot: true },
  ])('stops with the install command when $what', ({ env, installed, isRoot }) => {
    const plan = chromiumPlan({ env, isRoot, isExecutable: machine(installed).isExecutable });
    expect(plan.kind).toBe('stop');
    // The kind check narrows the type so that message can be read; any other kind would give false
    // and fail.
    expect(plan.kind === 'stop' && plan.message).toContain(INSTALL_COMMAND);
  });

  it('never replaces a CHROMIUM_PATH that does not run, even as root', () => {
    // apt-get and root rights are both present, so only the explicit path can be what prevents an
    // install.
    const plan = chromiumPlan({
      env: { PATH, CHROMIUM_PATH: '/opt/missing/chrome' },
      isRoot: true,
      isExecutable: machine(['/usr/bin/apt-get']).isExecutable,
    });
    expect(plan).toEqual({ kind: 'stop', message: expect.stringContaining('/opt/missing/chrome') });
  });
});

describe('ensureChromium', () => {
  it('runs the install steps and returns the browser they put on PATH', () => {
    const box = machine(['/usr/bin/apt-get']);
    // The browser appears only at the install step, as on a real machine, so the search made after
    // the steps has something new to find.
    const run = vi.fn((_command: string, args: string[]) => {
      if (args[0] === 'install') box.install('/usr/bin/chromium');
      return 0;
    });
    const found = ensureChromium({
      env: { PATH },
      isRoot: true,
      isExecutable: box.isExecutable,
      run,
      log: () => {},
    });
    expect(run.mock.calls.map(([command, args]) => [command, ...args].join(' '))).toEqual([
      'apt-get update',
      'apt-get install -y chromium',
    ]);
    expect(found).toBe('/usr/bin/chromium');
  });

  it('stops at a failed step with the command to run, trying nothing after it', () => {
    const log = vi.fn();
    // Any status other than 0 counts as failure, so the update step already fails.
    const run = vi.fn(() => 100);
    const found = ensureChromium({
      env: { PATH },
      isRoot: true,
      isExecutable: machine(['/usr/bin/apt-get']).isExecutable,
      run,
      log,
    });
    expect(found).toBeNull();
    // The plan has two steps, so a single call shows that the install was not tried after the
    // failed update.
    expect(run).toHaveBeenCalledTimes(1);
    // Checks the last message because an earlier one announces the install.
    expect(log).toHaveBeenLastCalledWith(expect.stringContaining(INSTALL_COMMAND));
  });

  it('installs nothing without the right to, and says what to run', () => {
    const log = vi.fn();
    const run = vi.fn(() => 0);
    const found = ensureChromium({
      env: { PATH },
      isRoot: false,
      isExecutable: machine([]).isExecutable,
      run,
      log,
    });
    expect(found).toBeNull();
    // The plan is to stop, so the runner is never reached even though it would report success.
    expect(run).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(INSTALL_COMMAND));
  });
});

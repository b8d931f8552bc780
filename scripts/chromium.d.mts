/**
 * Types for finding or installing Chromium: a plan's kind decides which other field it has, so
 * check it before reading path, steps or message.
 */
export type ChromiumPlan =
  | { kind: 'found'; path: string }
  | { kind: 'install'; steps: [string, string[]][] }
  | { kind: 'stop'; message: string };

export interface ChromiumEnvironment {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  isExecutable?: (path: string) => boolean;
}

export const INSTALL_COMMAND: string;
export function findChromium(
  env?: Record<string, string | undefined>,
  isExecutable?: (path: string) => boolean,
): string | null;
export function chromiumPlan(environment?: ChromiumEnvironment): ChromiumPlan;
export function ensureChromium(
  options?: ChromiumEnvironment & {
    /**
     * Returns the exit status; anything but 0 ends the install.
     */
    run?: (command: string, args: string[]) => number;
    log?: (message: string) => void;
  },
): string | null;

import { printInfoDevelopment } from '@/utils/print_info';

/**
 * What the request pipeline needs of the app shell, set by the shell once it exists. Until then
 * each notice only reaches the developer log, so the pipeline never waits on the UI.
 */
export interface PipelineNoticeHooks {
  /** The error toast with a ready-to-show text. */
  showErrorToast(text: string): void;
  /** The success toast with a ready-to-show text. */
  showSuccessToast(text: string): void;
  /**
   * The main tab shell's `forceOpenHomeScreen`, when its view model is registered; returns whether
   * it was (only then does an expired session toast and return to the main tabs).
   */
  forceOpenHomeScreen(): boolean;
  /** Pops routes until `route` is on top; the pipeline only ever returns to the main tabs. */
  popUntil(route: '/mainTabs'): void;
  /** The app-icon badge. */
  setAppBadge(count: number): void;
}

const defaults: PipelineNoticeHooks = {
  showErrorToast: (text) => printInfoDevelopment(`error toast: ${text}`),
  showSuccessToast: (text) => printInfoDevelopment(`success toast: ${text}`),
  forceOpenHomeScreen: () => false,
  popUntil: () => undefined,
  setAppBadge: (count) => printInfoDevelopment(`app badge: ${count}`),
};

export const PipelineNotices: PipelineNoticeHooks = { ...defaults };

/** Installs some or all hooks; the others keep their current implementation. */
export function setPipelineNotices(hooks: Partial<PipelineNoticeHooks>): void {
  Object.assign(PipelineNotices, hooks);
}

/** Back to the log-only defaults (tests). */
export function resetPipelineNotices(): void {
  Object.assign(PipelineNotices, defaults);
}

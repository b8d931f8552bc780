import { configure, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { type ReactElement, type ReactNode, StrictMode } from 'react';

import { AppProviders } from './app_providers';
import { TEST_TIMEOUT_MS } from './test_limits';

// findBy… and waitFor wait on screens and parts loaded on demand, and on the stand-in: on a busy
// machine that takes far longer than their default second.
configure({ asyncUtilTimeout: TEST_TIMEOUT_MS });

function InApp({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <AppProviders>{children}</AppProviders>
    </StrictMode>
  );
}

/**
 * Renders `ui` as the app draws its views: in StrictMode, so effects run twice as in development,
 * and inside the app's toast and sheet hosts. `rerender` keeps both.
 */
export function renderInApp(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}): RenderResult {
  return render(ui, { ...options, wrapper: InApp });
}

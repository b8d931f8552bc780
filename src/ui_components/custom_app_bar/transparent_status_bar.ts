import { useEffect } from 'react';

import { makeStatusBarTransparent } from '@/platform/status_bar';

/** The search bars draw under a transparent system status bar with light icons. */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    void makeStatusBarTransparent('light');
  }, []);
}

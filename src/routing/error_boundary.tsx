import { Component, type ErrorInfo, type ReactNode } from 'react';

import { printInfoDevelopment } from '@/utils/print_info';

/** What fails to render shows this instead: the error's text, centred, white on light green. */
export function ErrorView({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message || String(error) : String(error);
  return (
    <div
      role="alert"
      data-testid="error-view"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#a5d6a7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 16,
        color: '#ffffff',
        fontSize: 20,
        fontWeight: 700,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Shows the error view in place of the part of the screen that failed. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    printInfoDevelopment(`render failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}

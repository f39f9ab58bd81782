import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after they failed; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  /** Names what failed in the log line. */
  label: string;
}

interface State {
  failed: boolean;
}

/** Keeps a render error inside one page, tab or the app root instead of blanking the app. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.label} failed to render`, error, info.componentStack);
  }

  private readonly reset = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

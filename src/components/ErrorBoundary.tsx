import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { reportError } from '../platform/reportError';

interface Props {
  /** What stands in for the children after they failed; `retry` builds them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Catches an error thrown while its children render, sends it to the crash reporter and shows
 * the fallback instead, so content the app did not expect can never blank the screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Where in the tree it failed says more than the error's own stack.
    reportError(error, { stack: info.componentStack ?? null });
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry mounts the children afresh instead of reusing their failed state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

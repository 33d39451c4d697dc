import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { errorLog } from '../log.ts';
import { type RouteShell, RouteShellContext } from './route_shell.ts';

interface RouteBoundaryProps {
  readonly route: string;
  readonly children: ReactNode;
}

/**
 * One route's page that throws while drawing shows the failed placeholder instead of blanking the app;
 * the routes beneath it stay as they were. A tap draws the page afresh.
 */
export class RouteBoundary extends Component<RouteBoundaryProps, { failed: boolean; attempt: number }> {
  static override contextType = RouteShellContext;
  declare context: RouteShell;
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorLog(`route ${this.props.route} failed to draw`, error, info.componentStack);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      const { Failed } = this.context;
      return <Failed onRetry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

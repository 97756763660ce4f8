import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { developerLog } from '@platform/log/developer_log';

export interface RouteErrorBoundaryProps {
  /** The route whose page is drawn; null for a page pushed without a name. */
  routeName: string | null;
  /** Shown in place of a page that failed to draw. */
  failureView: ComponentType;
  children: ReactNode;
}

/**
 * Catches a route page that throws while drawing: the failure goes to the developer log and the
 * failure view takes the page's place, so the user sees a page they can leave rather than a blank
 * screen. The other routes of the stack keep drawing.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const described = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    developerLog(
      `${this.props.routeName ?? 'A page without a name'} failed to draw: ${described}${info.componentStack ?? ''}`,
      'Navigator',
    );
  }

  override render(): ReactNode {
    const Failure = this.props.failureView;
    return this.state.failed ? <Failure /> : this.props.children;
  }
}

import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ErrorView } from './error_view';

export type ErrorBoundaryProps = { readonly children: ReactNode };

type ErrorBoundaryState = { readonly failed: boolean };

/**
 * Keeps a render error inside the tab page or screen it wraps: that part shows the error view and
 * the rest of the app goes on. "Try again" mounts the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(renderErrorLine(error, info.componentStack));
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorView message="Something went wrong on this screen." onRetry={this.retry} />;
  }
}

/** A pushed screen whose render errors stay inside it. */
export function withErrorBoundary<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function Bounded(props: Props) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `WithErrorBoundary(${Screen.displayName ?? Screen.name})`;
  return Bounded;
}

// Names the fault and where it happened, nothing more: a thrown value that is not an Error may
// carry anything (an answer from the server, a customer's details), so it is only named by kind.
function renderErrorLine(error: unknown, componentStack: string | null | undefined): string {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : `a thrown ${typeof error}`;
  return `Render error: ${what}${componentStack ?? ''}`;
}

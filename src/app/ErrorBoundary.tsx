// Catches a render error below it, reports it with its component stack and shows
// the fallback in place of its children; "Try Again" renders them afresh.
import { Component } from 'react';
import type { ComponentType, ErrorInfo, ReactNode } from 'react';

import { captureException } from '../platform/crashReporting';

export interface FallbackProps {
  error: unknown;
  resetErrorBoundary: () => void;
}

interface Props {
  FallbackComponent: ComponentType<FallbackProps>;
  children: ReactNode;
}

type State = { failed: false } | { failed: true; error: unknown };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureException(error, { extra: { componentStack: info.componentStack ?? '' } });
  }

  reset = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { FallbackComponent } = this.props;
    return <FallbackComponent error={this.state.error} resetErrorBoundary={this.reset} />;
  }
}

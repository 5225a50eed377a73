import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { PageLoadError } from './pageLoad';

interface ErrorBoundaryProps {
  /** Start of the debug line written for a caught error. */
  label: string;
  fallback: (retry: () => void, error: unknown) => ReactNode;
  /** A change of this value (a new layout row, say) gives the children a fresh try. */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/** Keeps a fault in drawing to the subtree below it; the rest of the app stays usable. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.debug(`${this.props.label}: ${String(error)}`);
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = (): void => this.setState({ failed: false, error: null });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}

/** A page's code that could not be fetched (the server gone, the network down). */
export function isLoadFailure(error: unknown): boolean {
  if (error instanceof PageLoadError) return true;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk|error loading dynamically/i.test(text);
}

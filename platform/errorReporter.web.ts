import { Component, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import { logger } from '../lib/logger';
import type { ErrorReporterOptions } from './errorReporter.types';

// The browser build is for development and reports nothing: the native reporter's SDK would be
// the largest part of its bundle and of its start. The boundary still catches and falls back.

export type { ErrorReporterOptions, FeedbackFormTexts } from './errorReporter.types';

export function startErrorReporter(_options: ErrorReporterOptions): void {}

export function wrapRootComponent<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

/** What a boundary's `beforeCapture` may set; nothing is sent from the browser. */
export type ReporterScope = { setTag(key: string, value: string): unknown };

export type ReporterErrorBoundaryFallback = (record: { error: unknown; componentStack: string; resetError(): void }) => ReactElement;

type ReporterErrorBoundaryProps = {
  children?: ReactNode;
  fallback?: ReporterErrorBoundaryFallback;
  beforeCapture?: (scope: ReporterScope) => void;
  onError?: (error: unknown, componentStack: string) => void;
};

type BoundaryState = { caught: { error: unknown; componentStack: string } | null };

/** The reporter boundary's contract without the reporter: catch, tell the owner, fall back. */
export class ReporterErrorBoundary extends Component<ReporterErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { caught: { error, componentStack: '' } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const componentStack = info.componentStack ?? '';
    this.setState({ caught: { error, componentStack } });
    this.props.onError?.(error, componentStack);
  }

  resetError = () => {
    this.setState({ caught: null });
  };

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    return this.props.fallback?.({ ...caught, resetError: this.resetError }) ?? null;
  }
}

export function showFeedbackForm(): void {
  logger.warn('Bug reports are not available on the web');
}

export function setReporterContext(_name: string, _context: Record<string, unknown> | null): void {}

export function setReporterUser(_user: { id: string; username?: string } | null): void {}

export function captureError(_error: unknown): string {
  return '';
}

import type { ComponentType, ReactElement, ReactNode } from 'react';

import { ReporterErrorBoundary, type ReporterScope } from '../platform/errorReporter';
import { toError } from './errorValue';

export type ErrorFallbackRecord = {
  error: Error;
  /** Missing when the reporter gives no stack. */
  componentStack: string | undefined;
  resetError: () => void;
};

export type ErrorBoundaryProps = {
  children: ReactNode;
  fallback?: (record: ErrorFallbackRecord) => ReactElement;
  onError?: (error: Error, componentStack: string) => void;
  /** Tags every report from this boundary as "error_boundary". */
  boundaryName?: string;
};

/** Catches errors thrown while drawing its subtree, reports them and shows `fallback`. */
export function ErrorBoundary({ children, fallback, onError, boundaryName }: ErrorBoundaryProps) {
  return (
    <ReporterErrorBoundary
      fallback={
        fallback
          ? ({ error, componentStack, resetError }) =>
              fallback({ error: toError(error), componentStack: componentStack || undefined, resetError })
          : undefined
      }
      beforeCapture={
        boundaryName ? (scope: ReporterScope) => void scope.setTag('error_boundary', boundaryName) : undefined
      }
      onError={(error, componentStack) => onError?.(toError(error), componentStack)}
    >
      {children}
    </ReporterErrorBoundary>
  );
}

/** Draws `Component` with all its props inside an `ErrorBoundary` made from `boundaryProps`. */
export function withErrorBoundary<P extends object>(
  Component: ComponentType<P>,
  boundaryProps: Omit<ErrorBoundaryProps, 'children'> = {},
): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <ErrorBoundary {...boundaryProps}>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  Wrapped.displayName = `withErrorBoundary(${Component.displayName || Component.name || 'Component'})`;
  return Wrapped;
}

import { defineSlot } from '@/core/slot';
import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import styles from './toolkit.module.css';
import { redactText } from '@/core/redact';
import { debugPrint, logError } from '@/core/log';

type ErrorHandler = (error: unknown, componentStack: string) => void;

let pageErrorHandler: ErrorHandler = (error, componentStack) => {
  logError(`page failed to render: ${describeError(error)}`, componentStack);
};

/** The app core routes render failures to its log and crash report through this. */
export function setPageErrorHandler(handler: ErrorHandler): void {
  pageErrorHandler = handler;
}

// The error text is shown on screen, so it is masked like a log line: an error message can quote a
// request or an answer that holds a token.
export function describeError(error: unknown): string {
  return redactText(rawErrorText(error));
}

function rawErrorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface RenderErrorFallbackProps {
  /** The error's text as `describeError` gives it. */
  message: string;
}

const renderErrorFallback = defineSlot<ComponentType<RenderErrorFallbackProps> | null>('toolkit: render error view', null);

/**
 * What a part of the screen that failed to render shows instead (a page, or one module of a page). The
 * app puts its own page in at start-up; without one the error text itself is shown.
 */
export function setRenderErrorFallback(fallback: ComponentType<RenderErrorFallbackProps> | null): void {
  renderErrorFallback.install(fallback);
}

/** Logs a render failure (its text in the log console, text and stack in the debug output). */
export function logRenderError(error: unknown, componentStack: string): void {
  const message = describeError(error);
  logError(message);
  debugPrint(`报错信息${message}`, error instanceof Error && error.stack ? `${error.stack}${componentStack}` : componentStack);
}

/** The installed fallback for an error; null when none is installed. */
export function renderErrorFallbackFor(error: unknown): ReactNode {
  const view = renderErrorFallback.current();
  return view ? createElement(view, { message: describeError(error) }) : null;
}

export function hasRenderErrorFallback(): boolean {
  return renderErrorFallback.current() !== null;
}

interface BoundaryProps {
  children: ReactNode;
  onError?(error: unknown, info: string): void;
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
}

// React still has no hook for render errors, so this one class stands behind the function wrapper below.
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ?? '';
    logRenderError(error, stack);
    // A faulty handler must not turn one broken page into a broken app.
    for (const report of [this.props.onError, pageErrorHandler]) {
      try {
        report?.(error, stack);
      } catch {
        /* reporting is best effort */
      }
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (hasRenderErrorFallback()) return renderErrorFallbackFor(this.state.error);
    return (
      <div className={styles.errorView} role="alert">
        <pre className={styles.errorText}>{describeError(this.state.error)}</pre>
      </div>
    );
  }
}

/** Every route renders inside one of these, so a page that throws shows its error instead of a blank screen. */
export function PageErrorBoundary(props: BoundaryProps): ReactNode {
  return <Boundary onError={props.onError}>{props.children}</Boundary>;
}

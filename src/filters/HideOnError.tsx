import { Component, type ReactNode } from 'react';

import { logFailure } from '../core';

interface HideOnErrorProps {
  /** Names what failed in the diagnostic log. */
  context: string;
  children?: ReactNode;
}

/**
 * Shows nothing in place of its content once the content has raised while drawing, and logs
 * the error. The slider raises on bounds it cannot draw (a stored rule outside the filter's
 * range, say after the device clock went back a year); the sheet around it stays usable.
 */
export class HideOnError extends Component<HideOnErrorProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure(this.props.context, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

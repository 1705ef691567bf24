import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { navigate, requestErrorLog, type ScreenName, text } from '../../core';
import { ScreenTrouble } from './ScreenTrouble';
import { screenErrorReport } from './screenErrorReport';

/** What the boundary uses of the navigator's handle. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  route: ScreenName;
  navigation: BoundaryNavigation;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Each try draws the screen anew, from a fresh mount. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing from blanking the app: it shows what happened with
 * "Try again" and the way back, and reports the failure to the error log.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const report = screenErrorReport(this.props.route, error, info.componentStack);
    void requestErrorLog(report.path, report.request, report.response, report.title);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  /** Back where the stack has a screen below; else home, unless the home itself failed. */
  private wayBack(): (() => void) | undefined {
    const { navigation, route } = this.props;
    if (navigation.canGoBack()) return () => navigation.goBack();
    return route === 'HomeScreen' ? undefined : () => navigate('HomeScreen');
  }

  render() {
    if (this.state.failed) {
      return (
        <ScreenTrouble
          testID="screen-failed"
          message={text('SCREEN_FAILED')}
          retryLabel={text('TRY_AGAIN')}
          onRetry={this.retry}
          onBack={this.wayBack()}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';

import Log from '../../services/Log';
import { useConnectivity } from '../../services/network/useConnectivity';
import { ScreenCodeMissing } from '../screenCodeMissing';
import { RouteFailedScreen } from './RouteFailedScreen';

interface RouteErrorBoundaryProps {
  routeName: string;
  /** Back to the home screen; for the home screen itself, a fresh draw. */
  onGoHome: () => void;
  children?: ReactNode;
}

interface RouteErrorBoundaryState {
  failed: boolean;
  /** Set when what failed is the fetch of the screen's code. */
  missingCode?: ScreenCodeMissing;
}

/**
 * Holds a fault while one route draws: the route shows the failure screen instead, the error is
 * logged, and the rest of the app goes on. A screen whose code could not be fetched says that it
 * needs the connection, and draws by itself once its code is in.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { failed: true, missingCode: error instanceof ScreenCodeMissing ? error : undefined };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ScreenCodeMissing) {
      Log.warn('The screen {RouteName} waits for its code: {Reason}', this.props.routeName, error.message);
      return;
    }
    Log.error(error, 'The screen {RouteName} failed to draw: {ComponentStack}', this.props.routeName, info.componentStack ?? '');
  }

  private readonly goHome = () => {
    this.setState({ failed: false, missingCode: undefined });
    this.props.onGoHome();
  };

  private readonly drawAgain = () => this.setState({ failed: false, missingCode: undefined });

  render() {
    const { failed, missingCode } = this.state;
    if (missingCode) return <ScreenCodeWait missing={missingCode} onArrived={this.drawAgain} onGoHome={this.goHome} />;
    if (failed) return <RouteFailedScreen onGoHome={this.goHome} />;
    return this.props.children;
  }
}

interface ScreenCodeWaitProps {
  missing: ScreenCodeMissing;
  onArrived: () => void;
  onGoHome: () => void;
}

/** Says that the screen needs a connection; fetches its code each time the phone is online again. */
function ScreenCodeWait({ missing, onArrived, onGoHome }: ScreenCodeWaitProps) {
  const { online } = useConnectivity();
  useEffect(() => {
    let shown = true;
    void missing.arrived.then(() => {
      if (shown) onArrived();
    });
    return () => {
      shown = false;
    };
  }, [missing, onArrived]);
  useEffect(() => {
    // A failure leaves the notice up until the next time the connection comes back.
    if (online) missing.fetchAgain().catch(() => undefined);
  }, [missing, online]);
  return <RouteFailedScreen onGoHome={onGoHome} needsConnection />;
}

/** The route a failed screen leaves for: the drawer's home screen, at the bottom of the root stack. */
const HOME_ROUTES = ['DrawerNavigator', 'Home'];

interface ScreenLayoutProps {
  route: { name: string };
  navigation: unknown;
  children: React.ReactElement;
}

/** A navigator's `screenLayout`: one boundary around each of its routes. */
export function routeErrorBoundaryLayout({ route, navigation, children }: ScreenLayoutProps) {
  const onGoHome = () => {
    if (HOME_ROUTES.includes(route.name)) return;
    (navigation as NavigationProp<ParamListBase>).dispatch(StackActions.popTo('DrawerNavigator', { screen: 'Home' }));
  };
  return (
    <RouteErrorBoundary routeName={route.name} onGoHome={onGoHome}>
      {children}
    </RouteErrorBoundary>
  );
}

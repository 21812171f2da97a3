import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import Log from '../../services/Log';
import { RouteFailedScreen } from './RouteFailedScreen';

interface RouteErrorBoundaryProps {
  routeName: string;
  /** Back to the home screen; for the home screen itself, a fresh draw. */
  onGoHome: () => void;
  children?: ReactNode;
}

interface RouteErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds a fault while one route draws: the route shows the failure screen instead, the error is
 * logged, and the rest of the app goes on.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.error(error, 'The screen {RouteName} failed to draw: {ComponentStack}', this.props.routeName, info.componentStack ?? '');
  }

  private readonly goHome = () => {
    this.setState({ failed: false });
    this.props.onGoHome();
  };

  render() {
    if (this.state.failed) return <RouteFailedScreen onGoHome={this.goHome} />;
    return this.props.children;
  }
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

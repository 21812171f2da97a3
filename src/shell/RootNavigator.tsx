import { RootNavigatorContent } from './RootNavigatorContent';
import { StatusBarProvider } from '../services/statusBar/StatusBarContext';

/** The innermost element of the provider tree: the status-bar choice of the screens around the app's content. */
export function RootNavigator() {
  return (
    <StatusBarProvider>
      <RootNavigatorContent />
    </StatusBarProvider>
  );
}

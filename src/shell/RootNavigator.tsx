import { RootNavigatorContent } from './RootNavigatorContent';

/** The innermost element of the provider tree; the status-bar provider will wrap the content here. */
export function RootNavigator() {
  return <RootNavigatorContent />;
}

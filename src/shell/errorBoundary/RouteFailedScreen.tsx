import { NoticePage, PrimaryColorButton } from '../../components';
import { NO_INTERNET_TITLE } from '../../services/helpers/alertTexts';

export const ROUTE_FAILED_TEXTS = {
  title: 'Something went wrong',
  body: 'This screen could not be shown. The rest of the app still works.',
  goHome: 'Go to Home',
} as const;

export const SCREEN_NEEDS_CONNECTION_TEXTS = {
  title: NO_INTERNET_TITLE,
  body: 'This screen needs a connection the first time it is opened. It opens by itself once you are back online.',
} as const;

interface RouteFailedScreenProps {
  onGoHome: () => void;
  /** The screen's code has not been fetched yet: the connection is what it needs. */
  needsConnection?: boolean;
}

/** What a route shows in place of a screen that failed to draw. */
export function RouteFailedScreen({ onGoHome, needsConnection = false }: RouteFailedScreenProps) {
  const texts = needsConnection ? SCREEN_NEEDS_CONNECTION_TEXTS : ROUTE_FAILED_TEXTS;
  return (
    <NoticePage title={texts.title} body={texts.body} testID={needsConnection ? 'screen-needs-connection' : 'route-failed'}>
      <PrimaryColorButton text={ROUTE_FAILED_TEXTS.goHome} icon="house" onPress={onGoHome} />
    </NoticePage>
  );
}

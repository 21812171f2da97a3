import { TrackingEvent, TrackingEventElement, type TrackingServiceContextValue } from '../../../services/analytics';

export const INBOX_SCREEN = 'Inbox';

/** Reports a press of one of the inbox's buttons or dialog buttons. */
export function trackInboxButton(track: TrackingServiceContextValue['track'], title: string): void {
  void track(TrackingEvent.USER_ACTION, { screen: INBOX_SCREEN, element: TrackingEventElement.BUTTON, title });
}

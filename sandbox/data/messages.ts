// Inbox messages by customer number; `Body` is only sent by the details call.
import { isoDaysFromNow } from './dates';

export interface InboxMessage {
  Id: number;
  Subject: string;
  IsOpened: boolean;
  IsBulletin: boolean;
  Received: string;
  Body: string;
}

export function sampleMessages(): Record<number, InboxMessage[]> {
  return {
    1001: [
      {
        Id: 601,
        Subject: 'Your deer tag is ready',
        IsOpened: false,
        IsBulletin: false,
        Received: isoDaysFromNow(-2),
        Body: '<p>Your <b>Resident Deer A Tag</b> has been issued.</p>\r\n<p>Questions? Call <a href="tel:4065550199">406-555-0199</a>.</p>',
      },
      {
        Id: 602,
        Subject: 'Season dates announced',
        IsOpened: true,
        IsBulletin: true,
        Received: isoDaysFromNow(-9),
        Body: '<p>The general season opens on the fourth Saturday of October. See <a href="https://example.org/seasons">season dates</a>.</p>',
      },
      { Id: 603, Subject: 'Harvest report reminder', IsOpened: false, IsBulletin: false, Received: isoDaysFromNow(-20), Body: '' },
    ],
    2001: [
      { Id: 611, Subject: 'Welcome', IsOpened: false, IsBulletin: false, Received: isoDaysFromNow(-1), Body: '<p>Welcome to the app.</p>' },
    ],
  };
}

export const MARKETING_TOPICS = ['Hunting News', 'Fishing Reports', 'Boating Safety', 'Special Draws'];

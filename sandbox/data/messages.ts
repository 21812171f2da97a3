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
        // A whole page with CR LF line ends and a link of every kind the message view knows.
        Body:
          '<html><body><p>Your <b>Resident Deer A Tag</b> has been issued.</p>\r\n' +
          '<p>Questions? Call <a href="tel:4065550199">406-555-0199</a>, text <a href="sms:4065550199">406-555-0199</a> or write to <a href="mailto:licensing@example.org">licensing@example.org</a>.</p>\r\n' +
          '<p>Pick it up at <a href="geo:46.5891,-112.0391">the Helena office</a> (<a href="maps:?q=Helena%20office">Apple Maps</a>), or read <a href="https://example.org/tags">about tags</a>.</p>\r\n' +
          '<p><a href="javascript:alert(1)">Not a link</a> <a href="file:///etc/hosts">Nor this</a></p></body></html>',
      },
      {
        Id: 602,
        Subject: 'Season dates announced',
        IsOpened: true,
        IsBulletin: true,
        Received: isoDaysFromNow(-9),
        // An upper-case tag: the page keeps its own viewport.
        Body: '<HTML><BODY><p>The general season opens on the fourth Saturday of October. See <a href="https://example.org/seasons">season dates</a>.</p></BODY></HTML>',
      },
      { Id: 603, Subject: 'Harvest report reminder', IsOpened: false, IsBulletin: false, Received: isoDaysFromNow(-20), Body: '' },
    ],
    2001: [
      { Id: 611, Subject: 'Welcome', IsOpened: false, IsBulletin: false, Received: isoDaysFromNow(-1), Body: '<p>Welcome to the app.</p>' },
    ],
  };
}

/** Topics chosen before this phone's first save, by customer number; "Elk Draw Results" is no longer offered. */
export function sampleSubscriptions(): Record<number, string[]> {
  return { 1001: ['Fishing Reports', 'Elk Draw Results'] };
}

export const MARKETING_TOPICS = ['Hunting News', 'Fishing Reports', 'Boating Safety', 'Special Draws'];

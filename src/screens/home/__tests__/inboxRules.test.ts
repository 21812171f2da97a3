// The inbox's pure rules: row texts and labels, the message body's preparation and the message
// view's navigation policy.
import { Linking } from 'react-native';

import { deleteButtonLabel, deleteQuestion, messageRowLabel, receivedText } from '../inbox/messageTexts';
import { chooseTopic } from '../marketing/subscriptionChoice';
import { prepareMessageBody } from '../message/messageBody';
import { handleShouldStartLoad, messageNavigation } from '../message/messageNavigation';

/**
 * Exactly the text the preparation inserts; the expected bodies below are built with it, so a
 * change to the scale or the spacing has to be made here too.
 */
const VIEWPORT = '<head><meta name="viewport" content="width=device-width, initial-scale=0.80"></head>';

describe('inbox rows', () => {
  // Each row gives a message, the text shown, the spoken row label and the delete label. 15:30 is
  // shown as 03:30PM, and 5 March keeps its leading zero in both date forms, though the label puts
  // the day first and leaves out the time. A date that cannot be read is passed through as it
  // came, and a missing IsOpened counts as unopened.
  it.each([
    ['unopened, morning', { Id: 1, Subject: 'Tag ready', IsOpened: false, Received: '2026-03-05T09:07:00' }, 'March 05, 2026 09:07AM', 'unopened message received on 05 March 2026 subject Tag ready', 'Delete unopened inbox item'],
    ['opened, afternoon', { Id: 2, Subject: 'Season', IsOpened: true, Received: '2026-11-21T15:30:00' }, 'November 21, 2026 03:30PM', 'opened message received on 21 November 2026 subject Season', 'Delete opened inbox item'],
    ['no opened flag, unreadable date', { Id: 3, Subject: 'Odd', Received: 'soon' }, 'soon', 'unopened message received on soon subject Odd', 'Delete unopened inbox item'],
  ])('%s', (_case, message, shown, label, deleteLabel) => {
    expect(receivedText(message)).toBe(shown);
    expect(messageRowLabel(message)).toBe(label);
    expect(deleteButtonLabel(message)).toBe(deleteLabel);
  });

  it('asks about the subject before a delete', () => {
    expect(deleteQuestion({ Id: 1, Subject: 'Tag ready' })).toBe('Are you sure you want to remove message Tag ready?');
  });
});

describe('message body', () => {
  // Line breaks are replaced before the viewport goes in, and only CR LF pairs count: 'a\r\nb\nc'
  // becomes 'a<br />b\nc'. The viewport follows the first lower-case html tag, attributes
  // included, wherever in the body it stands. A tag whose closing bracket is on the next line is
  // not recognised.
  it.each([
    ['CR LF pairs become line breaks, lone ones stay', 'a\r\nb\nc\rd\r\n', 'a<br />b\nc\rd<br />'],
    ['a lower-case tag gets the viewport right after it', '<html lang="en"><body>x</body></html>', `<html lang="en">${VIEWPORT}<body>x</body></html>`],
    ['only the first tag, after the line breaks', '<p>1</p>\r\n<html><html>', `<p>1</p><br /><html>${VIEWPORT}<html>`],
    ['an upper-case tag gets none', '<HTML><BODY>x</BODY></HTML>', '<HTML><BODY>x</BODY></HTML>'],
    ['a tag not closed on its line gets none', '<html\n>x', '<html\n>x'],
    ['no tag', '<p>Plain</p>', '<p>Plain</p>'],
    ['an empty body', '', ''],
  ])('%s', (_case, body, prepared) => {
    expect(prepareMessageBody(body)).toBe(prepared);
  });
});

describe('message navigation policy', () => {
  // The second column is the answer for a tapped link, the third for a move the page makes by
  // itself. Mail, phone, map and message links need a tap, and about:blank loads only without one.
  // The scheme's case does not matter, but all of it must match: httpx is refused although it
  // begins with http.
  it.each([
    ['https://example.org/a', 'openOutside', 'load'],
    ['HTTP://example.org/a', 'openOutside', 'load'],
    ['mailto:help@example.org', 'openOutside', 'refuse'],
    ['tel:4065550199', 'openOutside', 'refuse'],
    ['maps:?q=Helena', 'openOutside', 'refuse'],
    ['geo:46.5,-112.0', 'openOutside', 'refuse'],
    ['sms:4065550199', 'openOutside', 'refuse'],
    ['javascript:alert(1)', 'refuse', 'refuse'],
    ['file:///etc/hosts', 'refuse', 'refuse'],
    ['httpx://example.org', 'refuse', 'refuse'],
    ['intent://scan', 'refuse', 'refuse'],
    ['about:blank', 'refuse', 'load'],
  ])('%s: tapped %s, by the page %s', (url, tapped, byPage) => {
    expect(messageNavigation(url, true)).toBe(tapped);
    expect(messageNavigation(url, false)).toBe(byPage);
  });

  it('hands a tapped link to the system and keeps the view where it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // false keeps the view where it is, whether the link was handed on or refused; the return
    // value alone does not tell the two apart.
    expect(handleShouldStartLoad({ url: 'tel:4065550199', navigationType: 'click' })).toBe(false);
    expect(handleShouldStartLoad({ url: 'https://example.org/redirect', navigationType: 'other' })).toBe(true);
    expect(handleShouldStartLoad({ url: 'javascript:alert(1)', navigationType: 'click' })).toBe(false);
    // Without a navigationType the move is treated as the page's own, so the address loads in the
    // view instead of being opened outside.
    expect(handleShouldStartLoad({ url: 'https://example.org/a' })).toBe(true);
    // Lets pending promise work finish first, so that a late second openURL would still be caught
    // by the full call list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL.mock.calls).toEqual([['tel:4065550199']]);
  });
});

describe('marketing choice', () => {
  it('appends a topic switched on and drops every entry of one switched off', () => {
    // The new topic goes to the end, and 'Old' stays although it is not the topic being switched.
    expect(chooseTopic(['Old', 'B'], 'A', true)).toEqual(['Old', 'B', 'A']);
    expect(chooseTopic(['A', 'B', 'A'], 'A', false)).toEqual(['B']);
  });
});

/*
 * Fixes the results of the text helpers for blank checks, plain text from HTML and the page
 * wrapper.
 */
import { getFormattedHtml, isNullOrWhitespace, trimHTML } from '../text';

describe('isNullOrWhitespace', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n ', true],
    [' a ', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrWhitespace(text)).toBe(expected);
  });
});

describe('trimHTML', () => {
  // An entity becomes one blank, not the character it stands for, while a tag leaves nothing
  // behind, so "line<br/>break" closes up. An unclosed "<" takes the rest of the text with it: "a
  // < b" gives "a ".
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Tom&amp;Jerry&nbsp;show', 'Tom Jerry show'],
    ['&#39;quoted&#x27;', ' quoted '],
    ['line<br/>break', 'linebreak'],
    ['cut off <a href="x"', 'cut off '],
    ['a < b', 'a '],
    ['no tags', 'no tags'],
  ])('%j gives %j', (html, expected) => {
    expect(trimHTML(html)).toBe(expected);
  });
});

describe('getFormattedHtml', () => {
  it('wraps the body unchanged in a page with the phone viewport', () => {
    const page = getFormattedHtml('<p>Hi &amp; bye</p>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=0.95">');
    expect(page).toContain('<body><p>Hi &amp; bye</p></body>');
  });
});

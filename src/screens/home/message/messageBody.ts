const VIEWPORT_HEAD = '<head><meta name="viewport" content="width=device-width, initial-scale=0.80"></head>';

/** The first opening html tag, in lower case, closed on its own line. */
const OPENING_HTML_TAG = /<html[^>\r\n]*>/;

/**
 * The body as the message view shows it: each CR LF pair becomes a line break, and the page gets a
 * viewport that fits the phone right after its opening html tag (when it has one in lower case).
 */
export function prepareMessageBody(body: string): string {
  const withBreaks = body.replace(/\r\n/g, '<br />');
  const tag = OPENING_HTML_TAG.exec(withBreaks);
  if (!tag) return withBreaks;
  const end = tag.index + tag[0].length;
  return withBreaks.slice(0, end) + VIEWPORT_HEAD + withBreaks.slice(end);
}

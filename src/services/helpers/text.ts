/** True for a missing text, an empty one, or one of whitespace only. */
export function isNullOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** The text of an HTML fragment: tags removed and each character entity turned into one blank. */
export function trimHTML(text: string): string {
  return text.replace(/<\/?[^>]*(>|$)/g, '').replace(/&[A-Za-z0-9#]+;/g, ' ');
}

/** A whole page around an HTML body, scaled to the width of the phone. */
export function getFormattedHtml(body: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=0.95"></head>' +
    `<body>${body}</body></html>`
  );
}

/** A record's text field as shown: text as it is, anything else (a damaged stored copy) as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

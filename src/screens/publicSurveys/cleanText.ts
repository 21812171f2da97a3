// Entities first, so that an encoded tag ("&lt;b&gt;") is decoded and then removed like any other.
const ENTITIES: [string, string][] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
];

const TAG = /<[^>]+>/g;

/** A question or answer text as plain text: entities decoded, then every tag removed. */
export function cleanText(text: string | null | undefined): string {
  if (!text) return '';
  let plain = text;
  for (const [entity, character] of ENTITIES) plain = plain.split(entity).join(character);
  return plain.replace(TAG, '');
}

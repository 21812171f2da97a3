/** Binary answers (licence PDFs, assets) are handed on as Base64 text: standard alphabet with padding. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index];
    const b = index + 1 < bytes.length ? bytes[index + 1] : 0;
    const c = index + 2 < bytes.length ? bytes[index + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    text += index + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    text += index + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return text;
}

/**
 * The bytes of a raw answer: an ArrayBuffer in the browser and on the phone, a Buffer (a
 * Uint8Array) under Node. Anything else (an empty answer) is no file and fails, and so is an
 * answer of no bytes: a 200 with an empty body is a server fault, not an empty document.
 */
export function answerBytes(data: unknown): Uint8Array {
  // Tag checks rather than instanceof: the bytes may come from another realm (a Node Buffer in tests).
  let bytes: Uint8Array | undefined;
  if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') bytes = new Uint8Array(data as ArrayBuffer);
  if (!bytes || bytes.length === 0) throw new Error('The answer holds no file');
  return bytes;
}

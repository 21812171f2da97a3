/*
 * Checks the path rules as plain string functions: which decoded forms a text can take, and which
 * addresses count as inside a folder once those forms are resolved.
 */
import { decodedForms, filePathInside } from '../filePath';

describe('decodedForms', () => {
  it.each([
    ['plain text stays one form', 'receipt.pdf', ['receipt.pdf']],
    ['a decodable escape', 'a%2Fb', ['a%2Fb', 'a/b']],
    ['an escape of an escape', 'a%252Fb', ['a%252Fb', 'a%2Fb', 'a/b']],
    ['a broken run still gives up its ASCII escapes', '%2F%FF', ['%2F%FF', '/%FF']],
    ['a lone percent sign', '50%.pdf', ['50%.pdf']],
  ])('%s', (_case, text, forms) => {
    // Both sides are sorted because the order in which forms are found does not matter; the
    // expected list is copied first, as `sort` changes its array.
    expect(decodedForms(text).sort()).toEqual([...forms].sort());
  });
});

describe('filePathInside', () => {
  const folder = 'file:///data/app/Documents/';
  it.each([
    ['a file in the folder', 'file:///data/app/Documents/x.pdf', '/data/app/Documents/x.pdf'],
    ['a file in a sub-folder, decoded', 'file:///data/app/Documents/Season%20Dates/x.pdf', '/data/app/Documents/Season Dates/x.pdf'],
    ['a dot segment that stays inside', 'file:///data/app/Documents/a/../x.pdf', '/data/app/Documents/a/../x.pdf'],
    ['an encoded separator that climbs out', 'file:///data/app/Documents/a%2F..%2F..%2Fx.db', null],
    ['the folder itself', 'file:///data/app/Documents', null],
    ['a sibling with the same beginning', 'file:///data/app/Documents2/x.pdf', null],
  ])('%s', (_case, uri, expected) => {
    expect(filePathInside(uri, folder)).toBe(expected);
  });

  // The folder has three segments, data, app and Documents. `a/..` resolves to just those three,
  // enough when the folder itself counts, while `Documents/..` leaves two and gives null. The
  // returned path still holds its `..`.
  it('takes the folder itself only when asked, as a folder to make', () => {
    expect(filePathInside('file:///data/app/Documents/', folder, { folderItself: true })).toBe('/data/app/Documents/');
    expect(filePathInside('file:///data/app/Documents/a/..', folder, { folderItself: true })).toBe('/data/app/Documents/a/..');
    expect(filePathInside('file:///data/app/Documents/..', folder, { folderItself: true })).toBeNull();
  });
});

/*
 * Pins down which update addresses may be opened and how they are encoded, with one table of
 * accepted addresses and one of refused addresses that must give null.
 */
import { storeAddressToOpen } from '../updateUrl';

describe('storeAddressToOpen', () => {
  // The scheme is compared in lower case but returned as written, hence the unchanged capitals in
  // the last row.
  it.each([
    ['https://play.example.com/store/apps/details?id=org.wildlife app', 'https://play.example.com/store/apps/details?id=org.wildlife%20app'],
    ['https://apps.example.com/app/wildlife 100%/id#top', 'https://apps.example.com/app/wildlife%20100%25/id#top'],
    ["https://x.example/a-_.!~*'();/?:@&=+$,#", "https://x.example/a-_.!~*'();/?:@&=+$,#"],
    ['https://x.example/élan', 'https://x.example/%C3%A9lan'],
    ['market://details?id=org.wildlife.customerapp', 'market://details?id=org.wildlife.customerapp'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    ['HTTPS://X.EXAMPLE/', 'HTTPS://X.EXAMPLE/'],
  ])('%s opens as %s', (updateUrl, expected) => {
    expect(storeAddressToOpen(updateUrl)).toBe(expected);
  });

  // The lone surrogate is refused because `encodeURI` throws on it; the other rows fail the scheme
  // check.
  it.each([[''], ['http://x.example/app'], ['javascript:alert(1)'], ['file:///sdcard/app.apk'], ['intent://x#Intent;end'], ['\uD800']])(
    '%j is not opened',
    (updateUrl) => {
      expect(storeAddressToOpen(updateUrl)).toBeNull();
    },
  );
});

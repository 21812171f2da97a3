// What GET /Settings/* answers: theme, home tiles, web-portal pages, content values, switches and
// the resources list.

export interface Tile {
  /**
   * Also the link to a portal page: 'BuyLicenseWeb' equals a `ViewName` in `WEB_VIEWS`. Renaming
   * one side alone breaks the pair.
   */
  Name: string;
  /**
   * The samples hold a backslash followed by the letter n, not a real line break, because the
   * source escapes the backslash. Whoever shows the text has to turn the two characters into a
   * break.
   */
  DisplayName: string;
  ImageName: string;
  Order: number;
  /**
   * Empty unless the tile carries its own link; among the samples only Regulations and TipLine do.
   */
  Url: string;
  AlertMessage: string;
  RequireLogin: boolean;
}

export interface WebViewItem {
  Id: string;
  /**
   * Bracketed parts such as [licenseNumber] are placeholders. Others are bare words: in
   * `ReplaceLicense`, `productId` is both the parameter's name and its value, so a plain
   * replacement of the word must not touch the name.
   */
  URL: string;
  /**
   * Cannot be derived from `Id`: most entries add "Web" to it, but 'VehiclesWebView' goes with
   * 'VehiclesWeb'.
   */
  ViewName: string;
  WrapperEnabled: boolean;
  Title: string;
}

export interface ContentValue {
  Id: string;
  /**
   * Differs from `Id` in most entries, as with 'LicensesHelp' and 'Licenses', so a lookup has to
   * use the right one. 'Licenses' and 'CheckIns' are also tile names.
   */
  Key: string;
  /**
   * Usually HTML, but the 'LicenseDisplay' text is plain, so the caller has to know which kind its
   * key gives.
   */
  EnglishText: string;
}

export interface Resource {
  Id: number;
  /**
   * Counts from 0 in the order of the categories, while `CategoryId` repeats the enclosing
   * category's `Id`: category 2 has tab index 1. A resource moved to another category needs both
   * changed.
   */
  TabIndex: number;
  CategoryId: number;
  Title: string;
  Order: number;
  /**
   * Together with `IsDownloadable` this gives the kind of entry: a web link, a document, or
   * neither when both are false. No sample sets both.
   */
  IsWeblink: boolean;
  IsDownloadable: boolean;
  /**
   * Read according to the kind: a path on the asset server for a document, and for a web link
   * either a full address or one that starts with the [WebPortal] placeholder. It is empty when
   * the entry is neither.
   */
  Link: string;
  /**
   * Has no time zone, and may carry milliseconds, as in '2024-04-10T08:00:00.250', so a parser
   * with a fixed pattern of whole seconds would fail on it.
   */
  LastUpdated: string;
}

export interface ResourceCategory {
  Id: number;
  Title?: string;
  Resources: Resource[];
}

/**
 * `LightTextColor` is dark and `DarkTextColor` is white: these names refer to the background the
 * text goes with, not to the shade of the text. The hex digits mix upper and lower case, so
 * compare colours without regard to case.
 */
export const THEME = {
  Id: 11,
  HomeScreenTopColorBackground: '#1E4D2B',
  HomeScreenBottomColorBackground: '#FFFFFF',
  TileColor: '#E9ECEF',
  TileAlertBackgroundColor: '#BF1913',
  TileAlertTextColor: '#FFFFFF',
  LightTextColor: '#353d38',
  LightColor: '#c7d3cb',
  DarkTextColor: '#FFFFFF',
  DarkColor: '#3c423f',
  TertiaryTextColor: '#FFFFFF',
  TertiaryColor: '#8C5B58',
  SecondaryTextColor: '#000000',
  SecondaryColor: '#74B2C7',
  PrimaryTextColor: '#FFFFFF',
  PrimaryColor: '#1E4D2B',
  PageTitleColor: '#1E4D2B',
  NavigationBarColor: '#FFFFFF',
  PageAlertDateColor: '#9e9da5',
  PageAlertTextColor: '#3d3c43',
  PageAlertHeadingColor: '#c4623f',
  StandardTextColor: '#242b27',
  HomePageBackgroundColor: '#1E4D2B',
  PageBackgroundColor: '#FFFFFF',
  DisabledColor: '#efefef',
  DisabledTextColor: '#cccccc',
  ErrorColor: '#B00020',
  ErrorTextColor: '#B00020',
};

function tile(order: number, name: string, displayName: string, extras: Partial<Tile> = {}): Tile {
  // `extras` comes last so that it overrides the defaults. Tile 5 would get 'BuyLicenseWeb.svg'
  // from its name, but its extras replace that with 'BuyLicense.svg'.
  return { Name: name, DisplayName: displayName, ImageName: `${name}.svg`, Order: order, Url: '', AlertMessage: '', RequireLogin: false, ...extras };
}

/**
 * `Order` repeats the position in this array, from 1 to 13, so inserting a tile means renumbering
 * those after it. Tiles that don't pass `RequireLogin` are open to signed-out users.
 */
export const TILES: Tile[] = [
  tile(1, 'Licenses', 'My\\nLicenses', { RequireLogin: true }),
  tile(2, 'GameCheckList', 'Game\\nCheck', { RequireLogin: true }),
  tile(3, 'CheckIns', 'WMA\\nCheck-In', { RequireLogin: true }),
  tile(4, 'Vehicles', 'My\\nVehicles', { RequireLogin: true }),
  tile(5, 'BuyLicenseWeb', 'Buy\\nLicenses', { ImageName: 'BuyLicense.svg' }),
  tile(6, 'Inbox', 'Inbox', { RequireLogin: true }),
  tile(7, 'PublicSurvey', 'Surveys', { RequireLogin: true }),
  tile(8, 'Resources', 'Resources'),
  tile(9, 'Map', 'Map'),
  tile(10, 'MarketingSubscriptions', 'News\\nTopics', { RequireLogin: true }),
  tile(11, 'Regulations', 'Regulations', { Url: 'https://example.org/regulations', AlertMessage: 'You are leaving the app to open the regulations website.' }),
  tile(12, 'Weather', 'Weather'),
  // Neither a route nor a portal page, and its link is no web address: the app leaves it out.
  tile(13, 'TipLine', 'Tip\\nLine', { Url: 'tel:4065550199' }),
];

export const WEB_VIEWS: WebViewItem[] = [
  // Relative to the portal without a leading "/": the web-view screens put "/" before the page's URL.
  { Id: 'BuyLicense', URL: 'Licenses/Buy?apiToken=[api_token]', ViewName: 'BuyLicenseWeb', WrapperEnabled: true, Title: 'Buy Licenses' },
  { Id: 'HarvestReports', URL: '/HarvestReports?licenseNumber=[licenseNumber]&confirmationNumber=[confirmationNumber]', ViewName: 'HarvestReportsWeb', WrapperEnabled: true, Title: 'Harvest Reports' },
  { Id: 'ReplaceLicense', URL: '/Licenses/Replace?licenseNumber=[licenseNumber]&productId=productId', ViewName: 'ReplaceLicenseWeb', WrapperEnabled: true, Title: 'Replace License' },
  { Id: 'ManageAccount', URL: 'Account/Manage', ViewName: 'ManageAccountWeb', WrapperEnabled: true, Title: 'Manage Account' },
  { Id: 'ManageLinkedUsers', URL: '/Account/LinkedUsers', ViewName: 'ManageLinkedUsersWeb', WrapperEnabled: true, Title: 'Linked Users' },
  { Id: 'RegisterAccount', URL: '/account/registration', ViewName: 'RegisterAccountWeb', WrapperEnabled: true, Title: 'Create Account' },
  { Id: 'SSOSignIn', URL: 'account/sso', ViewName: 'SSOSignInWeb', WrapperEnabled: false, Title: 'Sign In' },
  { Id: 'Tipwarden', URL: '/Tipwarden', ViewName: 'TipwardenWeb', WrapperEnabled: true, Title: 'Report a Violation' },
  { Id: 'VehiclesWebView', URL: '/vehicles/Action/VehicleId?customer=CustomerId&trx=TrxDetailId', ViewName: 'VehiclesWeb', WrapperEnabled: true, Title: 'Vehicles' },
];

export const CONTENT_VALUES: ContentValue[] = [
  {
    Id: 'Terms Of Service',
    // The drawer's terms entry finds this text by its key.
    Key: 'Terms Of Service',
    // Holds a phone link, a script and a `javascript:` link: the app must open the first and run neither of the others.
    EnglishText:
      '<h2>Terms of Service</h2>' +
      '<p>By using this app you agree to carry a valid licence while hunting or fishing and to follow the regulations of the agency.</p>' +
      '<p>Licences, permits and tags shown in the app are for your information; the licence document or its QR code is your proof of purchase.</p>' +
      '<p>Questions? Call <a href="tel:4065550199">406-555-0199</a> or read <a href="https://example.org/terms">the full terms</a>.</p>' +
      '<p><a id="print-terms" href="javascript:document.body.setAttribute(\'data-link-ran\', \'yes\')">Print these terms</a></p>' +
      '<script>document.body.setAttribute(\'data-script-ran\', \'yes\')</script>',
  },
  { Id: 'LicenseDisplayText', Key: 'LicenseDisplay', EnglishText: 'Licences purchased in the last 24 hours may take a few minutes to appear.' },
  {
    Id: 'LicensesHelp',
    Key: 'Licenses',
    // The script must never run: help texts are shown as documents without scripts.
    EnglishText:
      '<p>Tap a licence to see its QR code, documents and Game Check reports.</p>' +
      '<script>document.body.setAttribute(\'data-help-script-ran\', \'yes\')</script>',
  },
  { Id: 'CheckInsHelp', Key: 'CheckIns', EnglishText: '<p>Check in when you arrive at a WMA and check out before you leave.</p>' },
  // Texts of the drawer entries, keyed by their `ViewName`.
  {
    Id: 'ContactUs',
    Key: 'Contact Us',
    EnglishText:
      '<h2>Contact Us</h2>' +
      '<p>Call <a href="tel:4065550199">406-555-0199</a> Monday to Friday, 8:00 to 4:30, or write to <a href="mailto:help@example.org">help@example.org</a>.</p>' +
      '<p>Offices and opening hours are listed on <a href="https://example.org/contact">the agency website</a>.</p>' +
      // A script and a `javascript:` link: the app must run neither.
      '<p><a id="print-contacts" href="javascript:document.body.setAttribute(\'data-link-ran\', \'yes\')">Print this page</a></p>' +
      '<script>document.body.setAttribute(\'data-script-ran\', \'yes\')</script>',
  },
  {
    Id: 'HelpAndSupport',
    Key: 'Help and Support',
    EnglishText:
      '<h2>Help and Support</h2>' +
      '<p>Answers to common questions about licences, Game Check and WMA check-ins are on <a href="https://example.org/help">the help pages</a>.</p>' +
      '<p>Still stuck? Call <a href="tel:8005550142">800-555-0142</a> or write to <a href="mailto:support@example.org">support@example.org</a>.</p>',
  },
  {
    Id: 'AboutUs',
    Key: 'About Us',
    EnglishText:
      '<h2>About Us</h2>' +
      '<p>The agency manages the state\'s fish, wildlife and parks for everyone who hunts, fishes and enjoys the outdoors.</p>' +
      '<p>Read more on <a href="https://example.org/about">the agency website</a>, call <a href="tel:4065550199">406-555-0199</a> or write to <a href="mailto:info@example.org">info@example.org</a>.</p>',
  },
];

/**
 * The switches are text, and 'false' is a truthy string in JavaScript, so a plain condition would
 * read `SSOEnabled` as on. Compare with 'true'; the type allows real booleans too, so a reader
 * should accept both forms.
 */
export const CONFIGURATIONS: Record<string, string | boolean> = {
  LinkedUsersEnabled: 'true',
  SSOEnabled: 'false',
  NonPermitSurveysEnabled: 'true',
};

/**
 * A single shared constant, unlike the sample functions that build new data on each call: a change
 * made to it in place would last until the process ends. `resourcesWithStamps` therefore returns
 * changed copies.
 */
export const RESOURCES: ResourceCategory[] = [
  {
    Id: 1,
    Title: 'Regulations',
    Resources: [
      { Id: 11, TabIndex: 0, CategoryId: 1, Title: 'Hunting Regulations', Order: 1, IsWeblink: false, IsDownloadable: true, Link: 'Documents/hunting-regulations.pdf', LastUpdated: '2024-03-01T08:00:00' },
      { Id: 12, TabIndex: 0, CategoryId: 1, Title: 'Fishing Regulations', Order: 2, IsWeblink: false, IsDownloadable: true, Link: 'Documents/fishing-regulations.pdf', LastUpdated: '2024-02-15T08:00:00' },
      // Shown in server order, not by `Order`.
      { Id: 13, TabIndex: 0, CategoryId: 1, Title: 'Trapping Regulations', Order: 0, IsWeblink: false, IsDownloadable: true, Link: 'Documents/Trapping/trapping-regulations.pdf', LastUpdated: '2024-04-10T08:00:00.250' },
      // Its file answers 404 on the asset server.
      { Id: 14, TabIndex: 0, CategoryId: 1, Title: 'Boating Guide', Order: 4, IsWeblink: false, IsDownloadable: true, Link: 'Documents/boating-guide.pdf', LastUpdated: '2024-05-01T08:00:00' },
    ],
  },
  {
    Id: 2,
    Title: 'Links',
    Resources: [
      { Id: 21, TabIndex: 1, CategoryId: 2, Title: 'Agency Website', Order: 1, IsWeblink: true, IsDownloadable: false, Link: 'https://example.org', LastUpdated: '2024-01-01T00:00:00' },
      { Id: 22, TabIndex: 1, CategoryId: 2, Title: 'My Account on the Portal', Order: 2, IsWeblink: true, IsDownloadable: false, Link: '[WebPortal]/Account/Manage', LastUpdated: '2024-01-01T00:00:00' },
    ],
  },
  {
    // A category without a title gives an empty header.
    Id: 3,
    Resources: [
      // A document at the root of the asset server (no folder).
      { Id: 31, TabIndex: 2, CategoryId: 3, Title: 'Season Dates', Order: 1, IsWeblink: false, IsDownloadable: true, Link: 'season-dates.pdf', LastUpdated: '2024-06-01T08:00:00' },
      // Neither link nor document, titled exactly so: it restarts the tutorial.
      { Id: 32, TabIndex: 2, CategoryId: 3, Title: 'Restart Tutorial', Order: 2, IsWeblink: false, IsDownloadable: false, Link: '', LastUpdated: '2024-01-01T00:00:00' },
      // A link that would leave the documents folder: the app refuses it before any request.
      { Id: 33, TabIndex: 2, CategoryId: 3, Title: 'Hunter Education Card', Order: 3, IsWeblink: false, IsDownloadable: true, Link: '../../secrets/hunter-card.pdf', LastUpdated: '2024-01-01T00:00:00' },
    ],
  },
];

/** Resources whose asset-server file is missing (answers 404). */
export const MISSING_DOCUMENT_IDS = [14];

export const VERSION_INFO = { Version: '1.0.0', Build: '1', StoreUrl: 'https://example.org/app' };

/** The resources list with the stamps that tests moved. */
export function resourcesWithStamps(stamps: Readonly<Record<number, string>>): ResourceCategory[] {
  // Only resources with a stamp are copied; the others are the same objects as in `RESOURCES`, so
  // treat the result as read-only. Stamps of { 12: '2025-01-01T00:00:00' } change Fishing
  // Regulations alone. An empty stamp counts as none, and an unknown id has no effect.
  return RESOURCES.map((category) => ({
    ...category,
    Resources: category.Resources.map((resource) => (stamps[resource.Id] ? { ...resource, LastUpdated: stamps[resource.Id] } : resource)),
  }));
}

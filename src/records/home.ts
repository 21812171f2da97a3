/**
 * Home and information records as the state API sends them (PascalCase fields, used as they arrive),
 * and the location records the app builds itself (camelCase).
 */

/** One home tile of the server's list. */
export interface Tile {
  /** A root route name, a web-view key or a free key for a link tile. */
  Name: string;
  /** The two characters "\n" (backslash, n) mark a line break. */
  DisplayName: string;
  /** File name of the tile's SVG icon in the asset server's "Tiles" folder. */
  ImageName?: string;
  Order: number;
  Url?: string | null;
  /** When not blank, the user confirms before the tile opens. */
  AlertMessage?: string | null;
  RequireLogin?: boolean;
  [key: string]: unknown;
}

/** One inbox message; `Body` only comes with the details answer. */
export interface InboxMessage {
  Id: number;
  Subject?: string;
  IsBulletin?: boolean;
  IsOpened?: boolean;
  /** Date-time text. */
  Received?: string;
  /** HTML text. */
  Body?: string;
  [key: string]: unknown;
}

/** One downloadable document or web link of the resources list. */
export interface Resource {
  Id: number;
  TabIndex?: number;
  CategoryId?: number;
  Title: string;
  Order?: number;
  IsWeblink: boolean;
  IsDownloadable: boolean;
  /** A web address (may hold "[WebPortal]") or a path on the asset server. */
  Link: string | null;
  /** Date-time text: the document's version stamp. */
  LastUpdated: string;
}

/** One category of GET /Settings/Resources. */
export interface ResourceCategory {
  /** Absent for a category without a header text. */
  Title?: string | null;
  Resources?: Resource[] | null;
}

/** The server's weather answer for one place. */
export interface WeatherData {
  Temperature?: number;
  Description?: string;
  FeelsLikeTemp?: number | string;
  Sunrise?: string;
  Sunset?: string;
  Pressure?: number | string;
  Wind?: number | string;
  Visibility?: number | string;
  Humidity?: number | string;
  /** Date-time text. */
  LastSynced?: string;
  [key: string]: unknown;
}

/** Answer of GET /Settings/VersionInfo. */
export interface VersionInfo {
  Version?: string | null;
  Build?: string | null;
  StoreUrl?: string | null;
}

/** Marketing topics offered and chosen for this phone. */
export interface NotificationSubscriptions {
  TopicList?: string[];
  UserSubscriptions?: string[];
}

/** The customer's push preference for this phone; other fields pass through unchanged. */
export interface DeviceNotificationPreferences {
  PushNotificationsEnabled?: boolean;
  [key: string]: unknown;
}

/** Answer of GET /Device/Location. */
export interface DefaultLocation {
  Latitude: number;
  Longitude: number;
  [key: string]: unknown;
}

/** Reverse-geocoding result of a point. */
export interface LocationDetails {
  city: string;
  state: string;
  placeId: string;
}

/** Place-details result of a Google place id. */
export interface PlaceDetails {
  city: string;
  state: string;
  lat: number;
  lng: number;
}

/** The chosen place, app-wide. `state` is the short name, e.g. a two-letter code. */
export interface SelectedLocation {
  lat: number;
  lng: number;
  city: string;
  state: string;
}

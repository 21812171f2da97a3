/** Route parameters of the home and information screens. Tiles and drawer items pass `name`. */
export type HomeRouteParams = {
  Home: undefined;
  Locations: undefined;
  Map: { name?: string } | undefined;
  /** The display title of the tile or drawer item, used as the header title. */
  Resources: { name: string };
  Inbox: { name?: string } | undefined;
  Message: { messageId: number; isBulletin?: boolean };
  MarketingSubscriptions: { name?: string } | undefined;
};

import { RootStackScreens } from '../../navigation/RootStackScreens';

// Route names are the values: "PublicSurvey" is a route, its key "PublicSurveysList" is not.
const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(RootStackScreens));

/** True when a home tile's name opens one of the app's own screens. */
export function isTileNameInRootStack(name: string | null | undefined): boolean {
  return name != null && ROUTE_NAMES.has(name);
}

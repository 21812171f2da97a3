import { colors } from '../theme/colors';

/** Colours of a licence's banner, chosen by the licence record's `BannerColor` (matched exactly). */

interface BannerColors {
  background: string;
  text: string;
}

const BANNER_COLORS: ReadonlyMap<string, BannerColors> = new Map([
  ['Success', { background: colors.SuccessColor, text: colors.SuccessTextColor }],
  ['Danger', { background: colors.DangerColor, text: colors.DangerTextColor }],
  ['Warning', { background: colors.WarningColor, text: colors.WarningTextColor }],
  ['Info', { background: colors.InfoColor, text: colors.InfoTextColor }],
  ['Dark', { background: colors.DarkAlertColor, text: colors.DarkAlertTextColor }],
]);

const PLAIN_BANNER: BannerColors = { background: '#FFFFFF', text: '#000000' };

const bannerColors = (bannerColor: string | null | undefined) =>
  (bannerColor != null ? BANNER_COLORS.get(bannerColor) : undefined) ?? PLAIN_BANNER;

/** Background of the banner; white for any other or no colour name. */
export function getBannerColor(bannerColor: string | null | undefined): string {
  return bannerColors(bannerColor).background;
}

/** Text colour of the banner; black for any other or no colour name. */
export function getBannerTextColor(bannerColor: string | null | undefined): string {
  return bannerColors(bannerColor).text;
}

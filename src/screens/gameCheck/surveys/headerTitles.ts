import { getAccessibilityString } from '../../../services/helpers/accessibility';

export interface HeaderTitles {
  title: string;
  accessibleTitle: string;
}

/** The caller's title, or "License #" and the licence number (spoken "License number" and its digits). */
export function licenseHeaderTitles(headerTitle: string | undefined, licenseNumber: string | undefined): HeaderTitles {
  if (headerTitle) return { title: headerTitle, accessibleTitle: headerTitle };
  const number = licenseNumber ?? '';
  return { title: `License #${number}`, accessibleTitle: `License number${getAccessibilityString(number)}` };
}

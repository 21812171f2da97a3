import type { Customer } from '../../../records/accounts';
import type { CurrentWMACheckIn, WMA, WMAActivitySpecies, WMACheckOutActivity, WMACheckOutBody } from '../../../records/wma';
import { formatDateTime, SERVER_DATE_TIME_FORMAT } from '../../../services/dates';
import { visitedArea } from './checkoutFormsModel';

/** One species page of the wizard: an activity of the visit whose area record lists species. */
export interface SpeciesPage {
  title: string;
  species: WMAActivitySpecies[];
}

/** A species page per checked-in activity with species, in the visit's order. */
export function buildSpeciesPages(wmas: WMA[] | null | undefined, currentWMA: CurrentWMACheckIn | null | undefined): SpeciesPage[] {
  const area = visitedArea(wmas, currentWMA);
  if (!area || !currentWMA) return [];
  return currentWMA.Activities.flatMap((visited) => {
    const activity = area.Activities.find((candidate) => candidate.Id === visited.Id);
    return activity && (activity.ActivitySpecies ?? []).length > 0 ? [{ title: activity.ActivityName ?? '', species: activity.ActivitySpecies }] : [];
  });
}

/** A page is done when one of its own species is marked; marks on other pages do not count. */
export function isSpeciesPageValid(page: SpeciesPage, selectedSpecy: WMAActivitySpecies[]): boolean {
  return page.species.some((species) => selectedSpecy.some((marked) => marked.Id === species.Id));
}

/** Unmarks a marked species, else marks it last. */
export function toggleSpecies(selectedSpecy: WMAActivitySpecies[], species: WMAActivitySpecies): WMAActivitySpecies[] {
  return selectedSpecy.some((marked) => marked.Id === species.Id)
    ? selectedSpecy.filter((marked) => marked.Id !== species.Id)
    : [...selectedSpecy, species];
}

/** The names of the marked species, as the analytics events report them. */
export const markedSpeciesNames = (selectedSpecy: WMAActivitySpecies[]) => selectedSpecy.map((species) => species.ActivitySpeciesName).join(', ');

const sameId = (left: unknown, right: unknown) => left != null && right != null && String(left) === String(right);

/**
 * The check-out request: the forms' activity entries, then every other activity of the visit
 * without forms, each with the visit's own id for it where the visit has one.
 */
export function buildCheckOutBody(customer: Pick<Customer, 'Id'>, currentWMA: CurrentWMACheckIn, formEntries: WMACheckOutActivity[], acceptedAt: Date): WMACheckOutBody {
  const entries: WMACheckOutActivity[] = formEntries.map((entry) => ({ ...entry }));
  for (const activity of currentWMA.Activities) {
    if (entries.some((entry) => sameId(entry.LandConfigurationActivityId, activity.LandConfigurationActivityId))) continue;
    entries.push({ LandConfigurationActivityId: activity.LandConfigurationActivityId, ActivitySurvey: [] });
  }
  const SelectedActivities = entries.map((entry) => {
    const visited = currentWMA.Activities.find((activity) => sameId(activity.Id, entry.LandConfigurationActivityId));
    const { CheckInRegistryActivityId: _previous, ...rest } = entry;
    return visited?.CheckInRegistryActivityId !== undefined ? { ...rest, CheckInRegistryActivityId: visited.CheckInRegistryActivityId } : rest;
  });
  return {
    CustomerId: customer.Id,
    LandConfigurationId: currentWMA.LandConfigurationId,
    CustomerCheckInId: currentWMA.Id,
    CheckOutDate: formatDateTime(acceptedAt, SERVER_DATE_TIME_FORMAT),
    SelectedActivities,
  };
}

import type { Customer } from '../../records/accounts';

/** The customer acted for is the signed-in account's own (two absent customer numbers count as equal). */
export function isSelectedPrimary(selected: Customer | null | undefined, primary: Customer | null | undefined): boolean {
  return selected?.CustomerId === primary?.CustomerId;
}

export type AccountOptionKey = 'manageAccount' | 'switch' | 'manageLinkedUsers' | 'signOut';

export interface AccountOption {
  key: AccountOptionKey;
  order: number;
  title: string;
  icon: string;
}

export interface AccountOptionsInputs {
  isPrimary: boolean;
  totalInactiveUsers: number;
  /** The server configuration `LinkedUsersEnabled`, as sent. */
  linkedUsersEnabled: string | undefined;
}

/** The options of the account options sheet that apply, in their order. */
export function getAccountOptions({ isPrimary, totalInactiveUsers, linkedUsersEnabled }: AccountOptionsInputs): AccountOption[] {
  const options: (AccountOption & { offered: boolean })[] = [
    { key: 'manageAccount', order: 1, title: 'Manage Profile', icon: 'circle-user', offered: true },
    { key: 'switch', order: 2, title: 'Switch Profile Accounts', icon: 'user-plus', offered: isPrimary && totalInactiveUsers > 0 },
    {
      key: 'manageLinkedUsers',
      order: 3,
      title: 'Manage Linked Users',
      icon: 'people-arrows',
      offered: isPrimary && linkedUsersEnabled?.toLowerCase() === 'true',
    },
    { key: 'signOut', order: 4, title: 'Sign Out', icon: 'right-from-bracket', offered: isPrimary },
  ];
  return options
    .filter((option) => option.offered)
    .sort((a, b) => a.order - b.order)
    .map(({ offered: _offered, ...option }) => option);
}

import type { DrawerItem } from './ClientConfig';

/** A drawer entry as an edition lists it: title, solid icon name, what it opens. */
export type DrawerEntry = [Title: string, Icon: string, ViewName: string];

/** Drawer items in display order: every entry in section 0, its `Order` its position. */
export function drawerItems(entries: DrawerEntry[]): DrawerItem[] {
  return entries.map(([Title, Icon, ViewName], position) => ({
    Title,
    Section: 0,
    Order: position,
    Icon,
    ViewName,
  }));
}

/** A tab's title, or a title with a count bubble. */
export type TabLabel = string | { label: string; badge?: number; badgeColor?: string };

export function tabTitle(tab: TabLabel): string {
  return typeof tab === 'string' ? tab : tab.label;
}

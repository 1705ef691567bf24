import type { FacilityGroup } from '../../core';

/** The groups whose name holds the text, in list order, as plain text whatever its characters; all for none. */
export function searchResult(groups: readonly FacilityGroup[], search: string): FacilityGroup[] {
  if (search === '') return [...groups];
  const wanted = search.toLowerCase();
  return groups.filter((group) => (group.name ?? '').toLowerCase().includes(wanted));
}

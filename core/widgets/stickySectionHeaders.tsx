// On a device the section list pins its section headers itself.

/** What a section list takes to pin each section's header while its section scrolls. */
export const stickySectionHeaders = { stickySectionHeadersEnabled: true } as const;

import type { ServiceCategoryRecord, ServiceProviderRecord } from '../../core';

// The service directory's decisions: the categories a search shows, the providers of a
// category and the contact lines of a provider.

/** The categories whose name holds the text, case aside, as plain text; all of them for no text. */
export function handleSearch(categories: readonly ServiceCategoryRecord[], text: string): ServiceCategoryRecord[] {
  if (text === '') return [...categories];
  const wanted = text.toLowerCase();
  return categories.filter((category) =>
    String(category.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The providers whose category is the category's name exactly, in the reply's order. */
export function providersOf(
  providers: readonly ServiceProviderRecord[],
  categoryName: string,
): ServiceProviderRecord[] {
  return providers.filter((provider) => provider?.category === categoryName);
}

export type ContactKind = 'phone' | 'mobile' | 'mail';

/** A contact line: its value, and the address a press opens (none for a line without a value). */
export interface ContactLine {
  kind: ContactKind;
  value: string;
  url: string | null;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function line(kind: ContactKind, value: unknown, scheme: string): ContactLine {
  return present(value) ? { kind, value: String(value), url: scheme + String(value) } : { kind, value: '-', url: null };
}

/** The phone, mobile and mail lines of a provider; "-" where it has none. */
export function contactLines(provider: Partial<ServiceProviderRecord>): ContactLine[] {
  return [
    line('phone', provider.tel_no, 'tel:'),
    line('mobile', provider.mobile_no, 'tel:'),
    line('mail', provider.email, 'mailto:'),
  ];
}

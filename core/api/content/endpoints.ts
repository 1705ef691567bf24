import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type {
  AnnouncementReply,
  BannerRecord,
  PropertyProject,
  RetailLocationRecord,
  RetailOutlet,
  SalesExecutive,
  ServiceCategoryRecord,
  ServiceProviderRecord,
} from './records';

// The township content family: asked without a token, for guests too. `os` carries the device
// identity there, not the platform code.

/** What the township content requests carry. */
export const CONTENT_FIELDS = { client_id: required<Id>(), os: textField(), information: textField() } as const;
/** The content that follows the current project carries it too (empty before one is chosen). */
export const PROJECT_CONTENT_FIELDS = { ...CONTENT_FIELDS, project_id: required<Id>() } as const;
/**
 * The announcements: the lists send the project (empty for the client's own), the details
 * screens ask for the client's list without one.
 */
export const ANNOUNCEMENT_FIELDS = { ...CONTENT_FIELDS, project_id: optional<Id>() } as const;

export const contentEndpoints = {
  ANNOUNCEMENT: endpoint('/announcement'),
  CLIENT_ANNOUNCEMENT: endpoint('/clientAnnouncement', {
    policy: 'readContent',
    device: 'none',
    fields: ANNOUNCEMENT_FIELDS,
    reply: data<AnnouncementReply>(),
  }),
  /** Sent without `client_id`. */
  EXECUTIVE: endpoint('/executive', {
    policy: 'readListing',
    traits: ['sendsOffline', 'refusalsToCaller'],
    device: 'none',
    fields: { marketing_id: required<Id>(), os: textField(), information: textField() },
    reply: data<SalesExecutive[]>(),
  }),
  MARKETING: endpoint('/marketing', {
    policy: 'readListing',
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<PropertyProject[]>(),
  }),
  PROMOTION: endpoint('/promotion'),
  RETAIL: endpoint('/retail', {
    policy: 'readContent',
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<RetailOutlet[]>(),
  }),
  RETAIL_LOCATION: endpoint('/retailLocation', {
    policy: 'guestRead',
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<RetailLocationRecord[]>(),
  }),
  SERVICE: endpoint('/service', {
    policy: 'readContent',
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<ServiceProviderRecord[]>(),
  }),
  BANNER: endpoint('/banner', {
    policy: 'homeContent',
    traits: ['serverErrorsQuiet'],
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<BannerRecord[]>(),
  }),
  SERVICE_CATEGORY: endpoint('/serviceCategory', {
    policy: 'readContent',
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<ServiceCategoryRecord[]>(),
  }),
} as const;

import { encrypted, jsonList, jsonObject } from '../storedKey';
import type {
  AnnouncementRecord,
  AnnouncementReply,
  BannerRecord,
  PromotionRecord,
  PropertyProject,
  RetailLocationRecord,
  RetailOutlet,
  SalesExecutive,
  ServiceCategoryRecord,
  ServiceProviderRecord,
} from './records';

// Each content screen keeps its last reply; a key nothing reads back is written all the same.
export const contentKeys = {
  /** The client's announcements as the server sent them, for reading offline. */
  ANNOUNCEMENT: encrypted(jsonList<AnnouncementRecord>()),
  /** The community notices' whole reply. */
  COMMUNITYNOTICE: encrypted(jsonObject<AnnouncementReply>()),
  /** The flattened promotions, newest first. */
  PROMOTION: encrypted(jsonList<PromotionRecord>()),
  BANNER: encrypted(jsonList<BannerRecord>()),
  /** Spelt so. */
  FEAUTUREDPROPERTIES: encrypted(jsonList<PropertyProject>()),
  AGENT: encrypted(jsonList<SalesExecutive>()),
  RETAIL: encrypted(jsonList<RetailOutlet>()),
  RETAIL_LOCATION: encrypted(jsonList<RetailLocationRecord>()),
  SERVICE_CATEGORY: encrypted(jsonList<ServiceCategoryRecord>()),
  THIRDSERVICES: encrypted(jsonList<ServiceProviderRecord>()),
} as const;

/** Keys made of a prefix and an id: none. */
export const contentPrefixes = {} as const;

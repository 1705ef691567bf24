import type { Id } from '../common';

// The township's content: banners, announcements and notices, property projects with their
// sales executives, retail outlets with their promotions, and service directories.

/** A picture of the home screen's carousel. */
export interface BannerRecord {
  /** "Image" (a tap shows the picture) or "Web Link" (a tap opens `link`). */
  type?: string;
  photo?: string;
  link?: string;
  [field: string]: unknown;
}

/** An announcement of the client or of a project; an event is an announcement too. */
export interface AnnouncementRecord {
  id?: Id;
  /** "Active" marks a current record. */
  status?: string;
  /** "news" or "events". */
  category?: string;
  /** Tags; "LUMO" marks the items for this app. */
  type?: string[];
  title?: string;
  /** The poster. */
  name?: string;
  /** Publication date, year first; the sort key. */
  date?: string;
  time?: string;
  end_date?: string;
  /** HTML. */
  description?: string;
  cover?: string;
  /** "1" offers the item as the popup. */
  popup?: string | number;
  popup_button?: string;
  /** An event's first and last day ("YYYY-MM-DD"), time and place. */
  event_date?: string;
  event_end_date?: string;
  event_time?: string;
  venue?: string;
  /** An event's reward pictures and texts, for ordinary and for VIP attendees. */
  image_reward?: string;
  vip_image_reward?: string;
  description_reward?: string;
  vip_description_reward?: string;
  [field: string]: unknown;
}

export interface AnnouncementReply {
  client_announcement?: AnnouncementRecord[];
  project_announcement?: AnnouncementRecord[];
}

/** A retail outlet's promotion; the same objects travel between screens unchanged. */
export interface PromotionRecord {
  id?: Id;
  /** The outlet that offers it; with `id` it finds the promotion again (compared with type). */
  retail_id?: Id;
  promo_image?: string;
  promo_title?: string;
  /** HTML. */
  promo_desc?: string;
  promo_start?: string;
  promo_end?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** A retail outlet with its promotions, passed on exactly as the server sent it. */
export interface RetailOutlet {
  id?: Id;
  name?: string;
  logo?: string;
  address?: string;
  start?: string;
  end?: string;
  contact?: string;
  email?: string;
  /** The outlet's floor-map picture. */
  map?: string;
  code?: string;
  promotion_details?: PromotionRecord[];
  [field: string]: unknown;
}

/** Where the retail outlets are; only the first of the list is used. */
export interface RetailLocationRecord {
  location_name?: string;
  location_address?: string;
  location_latitude?: string | number;
  location_longitude?: string | number;
  [field: string]: unknown;
}

/** A property project of the listing, kept as the server sends it. */
export interface PropertyProject {
  id: Id;
  property_name?: string;
  property_location?: string;
  /** "Upcoming", "Ongoing" or "Completed", compared exactly. */
  property_status?: string;
  property_image?: string;
  /** HTML. */
  property_description?: string;
  gallery_address?: string;
  gallery_contact?: string;
  gallery_email?: string;
  gallery_start?: string;
  gallery_end?: string;
  /** The virtual gallery page; may be empty. */
  gallery_link?: string;
  gallery_latitude?: string;
  gallery_longitude?: string;
  [field: string]: unknown;
}

/** A sales executive of a property project. */
export interface SalesExecutive {
  id: Id;
  name?: string;
  contact_no?: string;
  /** A link, opened unchanged. */
  whatsapp_no?: string;
  [field: string]: unknown;
}

/** A category of the service directory. */
export interface ServiceCategoryRecord {
  id: Id;
  /** Also what selects the category's providers. */
  name?: string;
  cover?: string;
  [field: string]: unknown;
}

/** A service provider; `category` names its category. */
export interface ServiceProviderRecord {
  id: Id;
  name?: string;
  cover?: string;
  category?: string;
  tel_no?: string;
  mobile_no?: string;
  email?: string;
  /** HTML. */
  remark?: string;
  [field: string]: unknown;
}

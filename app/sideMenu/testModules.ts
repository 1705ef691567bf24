import type { ModuleEntry } from './menuActions';

// Module lists as the start-up and home screens build them, for the side menu's tests.

/** The township modules the start-up screen sets. */
export const CLIENT_MODULES: ModuleEntry[] = [
  { id: 0, name: 'Banner', icon: '', icon_sidemenu: '', screen: '', status: 'active' },
  { id: 1, name: "What's New", icon_sidemenu: 'img/images_v2/icon_whatsnew.png', screen: 'AnnouncementScreen' },
  {
    id: 2,
    name: 'Property Listing',
    icon_sidemenu: 'img/images_v2/icon_propertylisting.png',
    screen: 'FeaturedPropertiesScreen',
  },
  { id: 3, name: 'Retail Delights', icon_sidemenu: 'img/images_v2/icon_retaildelights.png', screen: 'RetailsScreen' },
  { id: 4, name: 'Ruvevero2D', icon_sidemenu: 'img/images_v2/icon_service2u.png', screen: 'ThirdServicesScreen' },
  { id: 5, name: 'Facility', icon_sidemenu: 'img/images_v2/icon_facilities.png', screen: 'FacilityScreen' },
];

/** An owner's project modules with every optional module enabled, hidden ones included. */
export const OWNER_MODULES: ModuleEntry[] = [
  { name: 'Inbox', name_sidemenu: 'Inbox', screen: 'InboxScreen' },
  { name: 'Community Notice', name_sidemenu: 'Community Notice' },
  { name: 'Property Info', name_sidemenu: 'My Property' },
  { name: 'Make Appt.', name_sidemenu: 'My Appointment' },
  { name: 'Add Issue' },
  { name: 'My Issue List', name_sidemenu: 'Issue Management' },
  { name: 'Access Item' },
  { name: 'Manage Visitor', name_sidemenu: 'Visitor Management' },
  { name: 'eUsers' },
  { name: 'Facility Booking', name_sidemenu: 'Facility Booking' },
  { name: 'Billings', name_sidemenu: 'Billings' },
  { name: '', name_sidemenu: 'Intercom' },
  { name: 'Security Alert', name_sidemenu: 'Security Alert' },
  { name: 'Medical SOS' },
  { name: 'Medical' },
  { name: 'Smart Home' },
];

/** A tenant's or resident's project modules. */
export const OTHER_ROLE_MODULES: ModuleEntry[] = [
  { name: 'Inbox', name_sidemenu: 'Inbox', screen: 'InboxScreen' },
  { name: 'Community Notice', name_sidemenu: 'Community Notice' },
  { name: 'Manage Visitor', name_sidemenu: 'Visitor Management' },
  { name: 'Billings', name_sidemenu: 'Billings' },
  { name: '', name_sidemenu: 'Intercom' },
];

/** The rows an owner sees in the block, in order. */
export const OWNER_ROWS = [
  'Inbox',
  'Community Notice',
  'My Property',
  'My Appointment',
  'Issue Management',
  'Visitor Management',
  'Facility Booking',
  'Billings',
  'Intercom',
];

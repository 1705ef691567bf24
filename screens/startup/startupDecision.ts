import {
  type AppUpdateInfo,
  type ClientConfig,
  createAppConfig,
  eventLinkValues,
  getMultipleData,
  type Id,
  type ModuleEntry,
  parseStored,
  type RouteTarget,
  STARTUP_KEYS,
  type StoredProfile,
  sessionsEnded,
  setSignedInUser,
} from '../../core';
import type { ShortcutItem } from '../../platform/shortcuts';

// The start-up screen's decisions, kept apart from its drawing: what the stored records say,
// where a launch link leads and which pending rows go to the sync.

/** Where a finished start-up goes. */
export type FinishTarget = 'HOME' | 'LOGIN';

export type { RouteTarget };

// ---------------------------------------------------------------------------------------------
// Marks that last for the whole run of the app

export const runMarks = {
  /** A start-up pass found a session token in the stored profile. */
  signedIn: false,
  /** The "Panic Button" launcher item was used while the app ran. */
  runningShortcut: false,
  /** Where the link that started the app leads, until the start-up has opened it over the home page. */
  launchTarget: null as RouteTarget | null,
};

/** Test control: a new run of the app. */
export function resetRunMarks(): void {
  runMarks.signedIn = false;
  runMarks.runningShortcut = false;
  runMarks.launchTarget = null;
}

// ---------------------------------------------------------------------------------------------
// Stored records

/** What one start-up pass reads from the key-value store; anything unreadable counts as absent. */
export interface StartupRecords {
  profile: StoredProfile | null;
  ftlMode: string;
  /** The day ("YYYY-MM-DD") the optional update was declined, or "". */
  declinedDay: string;
  appUpdate: AppUpdateInfo | null;
  bio: string;
  voipToken: string;
  configModule: ClientConfig | null;
}

/** One read of every key the start-up looks at, each decrypted and read as its value. */
export async function readStartupRecords(): Promise<StartupRecords> {
  const ended = sessionsEnded();
  const stored = new Map(await getMultipleData(STARTUP_KEYS));
  const value = <K extends (typeof STARTUP_KEYS)[number]>(key: K) => parseStored(key, stored.get(key));
  const [profile, ftlMode, declinedDay, appUpdate, bio, voipToken, configModule] = await Promise.all([
    value('PROFILE'),
    value('FTL_MODE'),
    value('APP_CURRENT'),
    value('APP_UPDATE'),
    value('BIO'),
    value('VOIP_PUSHTOKEN'),
    value('CONFIGMODULE'),
  ]);
  return {
    // A session that ended while the records were read (its first reply said so) stays ended.
    profile: sessionsEnded() === ended ? profile : null,
    ftlMode: ftlMode ?? '',
    declinedDay: declinedDay ?? '',
    appUpdate,
    bio: bio ?? '',
    voipToken: voipToken ?? '',
    configModule,
  };
}

// ---------------------------------------------------------------------------------------------
// Session

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Copies the stored profile's fields into AppConfig, each one only when present. True when the
 * profile holds a session token, which makes the pass a signed-in one.
 */
export function restoreSession(profile: StoredProfile): boolean {
  if (present(profile.id)) setSignedInUser({ USER_ID: profile.id });
  if (present(profile.name)) setSignedInUser({ SIDEMENU_NAME: profile.name });
  if (present(profile.email)) setSignedInUser({ SIDEMENU_EMAIL: profile.email });
  if (present(profile.avatar)) setSignedInUser({ SIDEMENU_IMAGE: profile.avatar });
  const signedIn = typeof profile.token === 'string' && profile.token !== '';
  if (signedIn) setSignedInUser({ TOKEN: profile.token as string });
  const role: unknown = Array.isArray(profile.roles) ? profile.roles[0] : undefined;
  if (role && typeof role === 'object') {
    const { display_name, id } = role as { display_name?: string; id?: Id };
    if (present(display_name)) setSignedInUser({ ROLE_USER: display_name });
    if (present(id)) setSignedInUser({ ROLEUSER_ID: id });
  }
  if (present(profile.client_id)) setSignedInUser({ CLIENT_ID: profile.client_id });
  return signedIn;
}

/**
 * After a failed or cancelled biometric check nothing of the restored session stays usable in
 * memory: the token, the user and the role go back to their defaults. The stored profile stays,
 * so a later check or sign-in restores it.
 */
export function dropRestoredSession(): void {
  const defaults = createAppConfig();
  setSignedInUser({
    TOKEN: defaults.TOKEN,
    LOGINDETECTED: defaults.LOGINDETECTED,
    USER_ID: defaults.USER_ID,
    SIDEMENU_NAME: defaults.SIDEMENU_NAME,
    SIDEMENU_EMAIL: defaults.SIDEMENU_EMAIL,
    SIDEMENU_IMAGE: defaults.SIDEMENU_IMAGE,
    ROLE_USER: defaults.ROLE_USER,
    ROLEUSER_ID: defaults.ROLEUSER_ID,
  });
}

// ---------------------------------------------------------------------------------------------
// Fixed client modules and the launcher item

/** The client's modules, whatever the server or the stored record says. */
export function fixedClientModules(): ModuleEntry[] {
  return [
    { id: 0, name: 'Banner', icon: '', icon_sidemenu: '', screen: '', status: 'active' },
    {
      id: 1,
      name: "What's New",
      icon: '',
      icon_sidemenu: 'img/images_v2/icon_whatsnew.png',
      screen: 'AnnouncementScreen',
      status: 'active',
    },
    {
      id: 2,
      name: 'Property Listing',
      icon: 'img/images/btn_menu_property.png',
      icon_sidemenu: 'img/images_v2/icon_propertylisting.png',
      screen: 'FeaturedPropertiesScreen',
      status: 'active',
    },
    {
      id: 3,
      name: 'Retail Delights',
      icon: 'img/images/btn_menu_retail.png',
      icon_sidemenu: 'img/images_v2/icon_retaildelights.png',
      screen: 'RetailsScreen',
    },
    {
      id: 4,
      name: 'Ruvevero2D',
      icon: 'img/images/btn_menu_3rdpartyservices.png',
      icon_sidemenu: 'img/images_v2/icon_service2u.png',
      screen: 'ThirdServicesScreen',
    },
    {
      id: 5,
      name: 'Facility',
      icon: 'img/images/btn_menu_facility.png',
      icon_sidemenu: 'img/images_v2/icon_facilities.png',
      screen: 'FacilityScreen',
    },
  ];
}

export const PANIC_BUTTON_TITLE = 'Panic Button';

/** The launcher menu of a signed-in user. */
export const PANIC_SHORTCUT: ShortcutItem = {
  type: 'Button',
  title: PANIC_BUTTON_TITLE,
  subtitle: 'Ask for help',
  icon: 'time',
  userInfo: { url: 'app://PanicButtonScreen' },
};

// ---------------------------------------------------------------------------------------------
// Launch links

/** Where the link that started the app leads: the event with its phone number, else the home page. */
export function launchLinkTarget(url: string): RouteTarget {
  const { phoneno, usertype } = eventLinkValues(url);
  if (!phoneno) return { name: 'HomeScreen', params: { refreshing: true } };
  return { name: 'EventDetailsScreen', params: { loading: true, phoneno, ...(usertype ? { usertype } : {}) } };
}

/** Where a link opened while the app runs leads: the event when it names both values, else nowhere. */
export function runningLinkTarget(url: string): RouteTarget | null {
  const { phoneno, usertype } = eventLinkValues(url);
  if (!phoneno || !usertype) return null;
  return { name: 'EventDetailsScreen', params: { loading: true, phoneno, usertype } };
}

// ---------------------------------------------------------------------------------------------
// Pending offline rows

/** The rows handed to the synchronisation: all pending rows on a fast enough link, else none. */
export function pendingRowsForSync(answer: unknown, speed: number, threshold: number): unknown[] {
  const rows = Array.isArray(answer) ? answer : [];
  return rows.length > 0 && speed >= threshold ? rows : [];
}

// ---------------------------------------------------------------------------------------------
// Biometric gate

/** Failures of iOS's availability check after which the passcode prompt is still asked for. */
export const PASSCODE_FALLBACK_ERRORS = ['RCTTouchIDUnknownError', 'RCTTouchIDNotSupported'] as const;

/** Whether the gate asks the user or lets the pass through, from the platform's availability answer. */
export function gatePlan(platform: 'android' | 'ios', support: { available: boolean; error?: string }): 'ask' | 'pass' {
  if (support.available) return 'ask';
  if (platform === 'ios' && (PASSCODE_FALLBACK_ERRORS as readonly string[]).includes(support.error ?? '')) return 'ask';
  return 'pass';
}

export const BIOMETRIC_PROMPT = {
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: '',
  passcodeFallback: false,
  unifiedErrors: false,
  imageColor: '#e00606',
  imageErrorColor: '#ff0000',
} as const;

export const PASSCODE_REASON = 'Place your finger on the Home button now to continue';

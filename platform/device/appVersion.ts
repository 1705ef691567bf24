const built = (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '1.0.0';
let version = built;

/** The installed app's version (the web build takes the package version). */
export function getAppVersion(): string {
  return version;
}

/** Test control: pretend another version is installed; no argument restores the built one. */
export function setInstalledAppVersion(next?: string): void {
  version = next ?? built;
}

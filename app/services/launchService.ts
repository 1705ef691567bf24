import { appEvents, navigate, navigateTo, setHandOff } from '../../core';
import { deepLinks } from '../../platform/deepLinks';
import { type ShortcutItem, shortcuts } from '../../platform/shortcuts';
import {
  launchLinkTarget,
  PANIC_BUTTON_TITLE,
  runMarks,
  runningLinkTarget,
} from '../../screens/startup/startupDecision';

// How the app was started and what the launcher and links ask while it runs: the launcher's
// "Panic Button" and event links (their values decoded). The link that started the app is left to
// the start-up screen, which opens it over the home page. A link opened while the app runs goes to
// the home screen while one exists; without one, links count from the first use of the launcher on.

/** A shortcut used while the app runs acts this much later. */
export const SHORTCUT_DELAY_MS = 1000;

export function startLaunchService(): () => void {
  let running = true;
  let linksAfterShortcut = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const releases: (() => void)[] = [];

  const onLinkOpened = (url: string): void => {
    if (appEvents.emit('linkOpened', url)) return;
    if (!url || !linksAfterShortcut) return;
    setHandOff({ BLN_EVENT: true });
    const target = runningLinkTarget(url);
    if (target) navigateTo(target);
  };

  const onShortcutUsed = (item: ShortcutItem): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (item.title !== PANIC_BUTTON_TITLE) return;
      runMarks.runningShortcut = true;
      navigate('PanicButtonScreen');
    }, SHORTCUT_DELAY_MS);
    timers.add(timer);
    linksAfterShortcut = true;
  };

  releases.push(shortcuts.onShortcut(onShortcutUsed), deepLinks.onURL(onLinkOpened));
  void shortcuts
    .getInitialShortcut()
    .catch(() => null)
    .then((item) => {
      if (item && running) setHandOff({ BLN_SHORTCUT: true });
    });
  void deepLinks
    .getInitialURL()
    .catch(() => null)
    .then((url) => {
      if (!url || !running) return;
      setHandOff({ BLN_EVENT: true });
      runMarks.launchTarget = launchLinkTarget(url);
    });

  return () => {
    running = false;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const release of releases.splice(0)) release();
  };
}

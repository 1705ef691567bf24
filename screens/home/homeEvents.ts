// The home screen's one export that other code calls: after a tapped push has been prefetched,
// the root asks the home screen to reload and select the push's project and unit.

type Listener = () => void;
let latestHome: Listener | null = null;

/** The most recently created home screen registers its reload here. */
export function setHomeNotificationListener(listener: Listener | null): void {
  latestHome = listener;
}

export function clickNotification(): void {
  latestHome?.();
}

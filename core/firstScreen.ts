// The start path does what the first screen needs; what it does not need (the offline database's
// engine, the start-up count of pending rows) waits until that screen has drawn its content.

let announce: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => {
  announce = resolve;
});

/** The first screen has drawn its content (or has none to wait for). */
export function firstScreenDrawn(): void {
  announce();
}

/** Settles once the first screen has drawn its content. */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}

/** Test control: a new run, whose first screen has not been drawn yet. */
export function forgetFirstScreen(): void {
  drawn = new Promise<void>((resolve) => {
    announce = resolve;
  });
}

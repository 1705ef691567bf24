// The browser pins every section header of a list at the top at once, each over the one before
// (the headers are siblings of one content box, so none is held to its own section). A device's
// section list has the next header push the pinned one out. This moves a pinned header up by as
// much as the next one has come into its place, on every scroll and every change of the list's size.

interface Followed {
  /** The header cells drawn in the list. */
  cells: Set<HTMLElement>;
  place(): void;
  release(): void;
}

const followed = new WeakMap<HTMLElement, Followed>();

function scrollerOf(cell: HTMLElement): HTMLElement | null {
  for (let box = cell.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

const inPageOrder = (a: HTMLElement, b: HTMLElement) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

function placeHeaders(cells: Set<HTMLElement>, scroller: HTMLElement): void {
  const headers = [...cells].sort(inPageOrder);
  for (const header of headers) header.style.top = '0px';
  const top = scroller.getBoundingClientRect().top;
  // Read every place before moving any: a move of one does not move the others.
  const pushes = headers.map((header, index) => {
    const next = headers[index + 1];
    if (!next) return 0;
    return Math.min(0, next.getBoundingClientRect().top - top - header.offsetHeight);
  });
  headers.forEach((header, index) => {
    header.style.top = `${pushes[index]}px`;
  });
}

/**
 * Keeps the pinned headers of the list round `cell` (a header's cell) pushing each other out;
 * the returned function lets go, and the list is let go with its last header cell.
 */
export function followPinnedHeaders(cell: unknown): () => void {
  if (!(cell instanceof HTMLElement)) return () => {};
  const scroller = scrollerOf(cell);
  if (!scroller) return () => {};
  let entry = followed.get(scroller);
  if (!entry) {
    let frame = 0;
    const place = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => placeHeaders(made.cells, scroller));
    };
    const resized = new ResizeObserver(place);
    for (const child of scroller.children) resized.observe(child);
    scroller.addEventListener('scroll', place, { passive: true });
    const made: Followed = {
      cells: new Set(),
      place,
      release: () => {
        cancelAnimationFrame(frame);
        resized.disconnect();
        scroller.removeEventListener('scroll', place);
        followed.delete(scroller);
      },
    };
    followed.set(scroller, made);
    entry = made;
  }
  const held = entry;
  held.cells.add(cell);
  held.place();
  return () => {
    held.cells.delete(cell);
    if (held.cells.size === 0) held.release();
    else held.place();
  };
}

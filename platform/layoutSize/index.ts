import { useCallback, useRef } from 'react';

// The laid-out size of a drawn view, from one resize observer for every view that asks: its report
// carries the size, so nothing reads the layout again. (react-native-web's onLayout measures each
// view anew in a task of its own; a screen pushed over the home had some hundred such tasks queued
// before its replies.) A view whose screen is covered by another one has no box at all; it keeps
// the size it had, the size it shows with again, and nothing is drawn anew meanwhile.

export interface LaidOut {
  /** Whole pixels, as the layout reports them. */
  width: number;
  height: number;
}

export type SizeReport = (size: LaidOut, element: HTMLElement) => void;

const reports = new WeakMap<Element, SizeReport>();
let observer: ResizeObserver | null | undefined;

/** Tells the view's report its size, unless the view has no box (its screen is hidden). */
export function reportSize(element: Element, width: number, height: number): void {
  const report = reports.get(element);
  if (report && (width > 0 || height > 0))
    report({ width: Math.round(width), height: Math.round(height) }, element as HTMLElement);
}

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const { target, borderBoxSize } of entries)
              reportSize(target, borderBoxSize[0].inlineSize, borderBoxSize[0].blockSize);
          });
  }
  return observer;
}

/**
 * A ref for a drawn view whose size `report` is told each time it changes while the view is
 * shown, starting with its first layout.
 */
export function useSizeReports(report: SizeReport): (view: unknown) => void {
  const latest = useRef(report);
  latest.current = report;
  return useCallback((view: unknown) => {
    if (!(view instanceof Element)) return;
    reports.set(view, (size, element) => latest.current(size, element));
    const watching = sharedObserver();
    watching?.observe(view);
    return () => {
      watching?.unobserve(view);
      reports.delete(view);
    };
  }, []);
}

/** The same, for a view whose width alone matters. */
export const useWidthReports = (report: (width: number, element: HTMLElement) => void) =>
  useSizeReports((size, element) => report(size.width, element));

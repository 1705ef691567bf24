import { act } from '@testing-library/react';
import { reportSize } from './index';

/** Lays a drawn view out at this size, as the browser's observer reports it (0 by 0: hidden). */
export function layOut(element: Element, width: number, height: number): void {
  act(() => reportSize(element, width, height));
}

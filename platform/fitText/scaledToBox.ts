import { useState } from 'react';
import { useWidthReports } from '../layoutSize';
import { wordScale } from './fitting';

/**
 * The measured room of a text drawn smaller to its box: the box's width as laid out, the text's
 * own width as measured (a whole pixel over it: the layout rounds it, and a word cut by a
 * fraction breaks) and the scale between them.
 */
export function useScaledToBox(measure: (drawn: HTMLElement) => number) {
  const [box, setBox] = useState(0);
  const [measured, setMeasured] = useState(0);
  const room = measured > 0 ? Math.ceil(measured) + 1 : 0;
  return {
    room,
    scale: wordScale(box, room),
    boxRef: useWidthReports(setBox),
    measuredRef: useWidthReports((_width, drawn) => setMeasured(measure(drawn))),
  };
}

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { layOut } from '../layoutSize/testing';
import { FitText } from './FitText';

// The line's size follows the widths the layout reports; a line whose screen is covered by
// another one (no box at all) keeps the size it is drawn at.

function drawnLine(size: number) {
  const words = 'Sixteen characters';
  render(
    <FitText style={{ fontSize: size }} testID="line">
      {words}
    </FitText>,
  );
  const line = screen.getByTestId('line');
  const box = line.parentElement!;
  const natural = box.querySelector('[aria-hidden="true"]')!.firstElementChild!;
  return { line, box, natural };
}

const fontSizeOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);

describe('FitText', () => {
  it('draws the line smaller as the box is laid out narrower than the line, and no smaller than needed', () => {
    const { line, box, natural } = drawnLine(20);
    layOut(natural, 200, 24);
    layOut(box, 300, 24);
    expect(fontSizeOf(line)).toBe(20);
    layOut(box, 100, 24);
    expect(fontSizeOf(line)).toBe(9.5);
  });

  it('keeps its size while its screen is hidden, and after it shows again at the same width', () => {
    const { line, box, natural } = drawnLine(20);
    layOut(natural, 200, 24);
    layOut(box, 100, 24);
    layOut(box, 0, 0);
    layOut(natural, 0, 0);
    expect(fontSizeOf(line)).toBe(9.5);
    layOut(box, 100, 24);
    expect(fontSizeOf(line)).toBe(9.5);
  });
});

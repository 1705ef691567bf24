import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reportReducedMotion } from '../../../platform/motion/testing';
import { advance, offlineScreenHarness, settle } from '../../../test/screenHarness';
import { CONFETTI_PIECES } from '../confetti';
import { ConfettiBurst } from './ConfettiBurst';

// Under test, react-native-web's Animated puts each animation at its end at once (the fall itself
// is seen in the browser journey); what is tested here is what the burst leaves when it ends.

offlineScreenHarness();

const piecesStyles = () => screen.queryAllByTestId('confetti-piece').map((piece) => piece.getAttribute('style'));

describe('the confetti burst', () => {
  it('once it has fallen it leaves nothing behind', async () => {
    reportReducedMotion(false);
    render(<ConfettiBurst seed={501} />);
    await settle();
    expect(screen.queryByTestId('confetti-falling')).toBeNull();
    expect(piecesStyles()).toEqual([]);
  });

  it('with reduced motion every piece stands still, in sight, and stays so', async () => {
    reportReducedMotion(true);
    render(<ConfettiBurst seed={501} />);
    await settle();
    expect(screen.getByTestId('confetti-still')).toBeTruthy();
    const still = piecesStyles();
    expect(still).toHaveLength(CONFETTI_PIECES);
    expect(still.every((style) => /opacity: 1;/.test(style ?? ''))).toBe(true);

    await advance(5000);
    expect(piecesStyles()).toEqual(still);
  });
});

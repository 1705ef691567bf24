/*
 * Renders the parallax page in the claim page's sizes, scrolls it and reads the computed styles of
 * the picture and the bar. This covers the wiring from scroll event to style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { reportReducedMotion } from '../../../platform/motion/testing';
import { offlineScreenHarness, settle } from '../../../test/screenHarness';
import { CLAIM_HEADER } from '../parallax';
import { ParallaxPage } from './ParallaxPage';

offlineScreenHarness();

async function scrolledTo(offset: number) {
  render(
    <ParallaxPage sizes={CLAIM_HEADER} picture={<Text>cover</Text>}>
      <Text>The page</Text>
    </ParallaxPage>,
  );
  // Lets the motion preference, which the page asks for on mount, arrive before the scroll.
  await settle();
  const scroll = screen.getByTestId('parallax-scroll');
  act(() => {
    // The position is set before the event is fired, because the scroll handler reads it from the
    // element.
    scroll.scrollTop = offset;
    fireEvent.scroll(scroll);
  });
  const bar = getComputedStyle(screen.getByTestId('parallax-sticky-bar'));
  const picture = getComputedStyle(screen.getByTestId('parallax-picture'));
  return { barOpacity: Number(bar.opacity), barMove: bar.transform, pictureMove: picture.transform, top: picture.top };
}

describe('the parallax page', () => {
  // The picture moves at half the scroll: 225 gives 112.5. By 600 it is held at 125, the value
  // that rate reaches at 250. Reduced motion stops both shifts but keeps the bar's fade.
  it.each([
    ['at the top', false, 0, { barOpacity: 0, barMove: 'translateY(-10px)', pictureMove: 'translateY(0px)' }],
    [
      'half way into the bar',
      false,
      225,
      { barOpacity: 0.5, barMove: 'translateY(-5px)', pictureMove: 'translateY(112.5px)' },
    ],
    ['collapsed', false, 600, { barOpacity: 1, barMove: 'translateY(0px)', pictureMove: 'translateY(125px)' }],
    ['with reduced motion', true, 225, { barOpacity: 0.5, barMove: 'translateY(0px)', pictureMove: 'translateY(0px)' }],
  ])('%s (reduced motion %s, offset %i): the picture lags and the bar shows', async (_name, reduce, offset, seen) => {
    // Must come before the render, since the page asks for the preference only once.
    reportReducedMotion(reduce);
    expect(await scrolledTo(offset)).toEqual({ ...seen, top: '-37.5px' });
  });
});

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BannerRecord } from '../../core';
import { layOut } from '../../platform/layoutSize/testing';
import { BannerCarousel } from './BannerCarousel';

const banners = [{ photo: '/media/banners/a.png' }, { photo: '/media/banners/b.png' }] as BannerRecord[];

const pageWidths = () => banners.map((_, index) => screen.getByTestId(`banner-${index}`).style.width);

describe('the banner band', () => {
  it("lays its pages out across the band's own width, and keeps it while hidden behind another screen", () => {
    render(<BannerCarousel banners={banners} onPress={() => undefined} />);
    const band = screen.getByTestId('banner-carousel');
    layOut(band, 300, 400);
    expect(pageWidths()).toEqual(['300px', '300px']);
    // A covered screen has no box: the band's pages stay as they were, to show so again.
    layOut(band, 0, 0);
    expect(pageWidths()).toEqual(['300px', '300px']);
    layOut(band, 320, 400);
    expect(pageWidths()).toEqual(['320px', '320px']);
  });
});

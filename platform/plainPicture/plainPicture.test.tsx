import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlainPicture, type PlainPictureProps } from './index';
import { drawnPictures } from './testing';

// A plain picture draws what react-native-web's Image would draw in its place: the picture in the
// box its style gives, scaled to cover it unless told to fit it whole.

const box = { width: 40, height: 20 };

describe('PlainPicture', () => {
  it.each<[string, Partial<PlainPictureProps>, string]>([
    ['covers its box by default, as Image', {}, 'cover'],
    ['fits whole where told to contain', { resizeMode: 'contain' }, 'contain'],
    ['fills its box with all of it where told to stretch', { resizeMode: 'stretch' }, '100% 100%'],
  ])('%s', (_name, props, fit) => {
    const { container } = render(<PlainPicture uri="/assets/arrow.png" style={box} {...props} />);
    expect(drawnPictures(container)).toEqual([{ uri: '/assets/arrow.png', fit, width: '40px', height: '20px' }]);
  });

  it('is hidden from screen readers, as a decorative picture', () => {
    const { container } = render(<PlainPicture uri="/assets/arrow.png" testID="arrow" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('arrow').textContent).toBe('');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

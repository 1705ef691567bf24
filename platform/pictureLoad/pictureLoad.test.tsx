/*
 * Checks that the state kept by `loadPicture` reaches a component through `usePictureLoaded`. The
 * tests run on a loader that holds each request until `finishPictureLoads` settles it, so the time
 * between asking for a picture and having it can be looked at.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPicture, usePictureLoaded } from './index';
import { finishPictureLoads, holdPictureLoads, loadingPictures } from './testing';

function Shown({ uri }: { uri: string }) {
  return <span data-testid="shown">{usePictureLoaded(uri) ? 'loaded' : 'loading'}</span>;
}

// Putting the holding loader in place also empties the set of loaded pictures, so an address
// loaded in one test starts unloaded in the next.
beforeEach(() => holdPictureLoads());

describe('pictures loaded ahead', () => {
  it('a picture counts as loaded once it has come, and what draws it is drawn anew then', async () => {
    render(<Shown uri="/media/a.svg" />);
    loadPicture('/media/a.svg');
    expect(screen.getByTestId('shown').textContent).toBe('loading');
    await finishPictureLoads();
    expect(screen.getByTestId('shown').textContent).toBe('loaded');
    // Loaded once, it is not asked for again, and shows at once where it is drawn anew.
    loadPicture('/media/a.svg');
    expect(loadingPictures()).toEqual([]);
    render(<Shown uri="/media/a.svg" />);
    expect(screen.getAllByTestId('shown').map((shown) => shown.textContent)).toEqual(['loaded', 'loaded']);
  });

  it('a picture that cannot be had never counts as loaded, and is asked for again next time', async () => {
    render(<Shown uri="/media/b.svg" />);
    loadPicture('/media/b.svg');
    await finishPictureLoads(false);
    expect(screen.getByTestId('shown').textContent).toBe('loading');
    // A failed load adds nothing to the loaded set, so this call gets past the early return and
    // reaches the loader again.
    loadPicture('/media/b.svg');
    expect(loadingPictures()).toEqual(['/media/b.svg']);
  });
});

/*
 * Checks that the hidden loader and a sync engine drive each other: the engine names a picture,
 * the loader draws it and reports whether it loaded, and that report moves the run on until no
 * picture is left.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { answerImage, installMemoryImageCache, keptImages } from '../../platform/imageCache/testing';
import { screenHarness, until } from '../../test/screenHarness';
import { signInOwner } from '../../test/uploadWorld';
import { OpenDatabase } from '../offline/offlineStore';
import { resetOfflineStore } from '../offline/testing';
import { SyncImageLoader } from './SyncImageLoader';
import { SyncEngine, type SyncRunEnd } from './syncEngine';

// The hidden loader as a screen draws it: it keeps each picture the run gives it and reports back.

const live = screenHarness();

beforeEach(async () => {
  installMemoryImageCache();
  await resetOfflineStore();
  await OpenDatabase();
  signInOwner(live);
});

it('keeps the pictures of the chosen units one after the other, passing one that fails, then hides', async () => {
  answerImage(`${live.baseUrl}/media/issues/9002.svg`, 'fail');
  const ends: SyncRunEnd[] = [];
  const engine = new SyncEngine('SyncScreen', { onProgress: () => undefined, onEnd: (end) => ends.push(end) });
  render(<SyncImageLoader engine={engine} />);
  engine.startDownload([{ project_id: 101, plan_id: [2001] }]);
  // The loader is awaited before the end of the run, because it draws nothing once the engine has
  // no picture in work.
  await until(() => expect(screen.queryByTestId('sync-image-loader')).not.toBeNull());
  await until(() => expect(ends).toHaveLength(1));
  expect(keptImages()[0]).toBe(`${live.baseUrl}/media/plans/unit-2001.svg`);
  expect(keptImages()).not.toContain(`${live.baseUrl}/media/issues/9002.svg`);
  // A picture that fails is passed over, so the run still counts as completed.
  expect(ends[0].completed).toBe(true);
  expect(screen.queryByTestId('sync-image-loader')).toBeNull();
});

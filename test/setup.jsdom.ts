import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { forgetStartCover } from '../core/startCover';
import { reportReducedMotion } from '../platform/motion/testing';
import { prepareTests } from './setup.common';

class ResizeObserverShim {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverShim as unknown as typeof ResizeObserver;

// Requests go through Node's fetch here, which reads only its own multipart forms and blobs:
// jsdom's would reach the stand-in as "[object Blob]", or not at all.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

await prepareTests();

beforeEach(() => {
  reportReducedMotion(null);
  forgetStartCover();
});
afterEach(() => cleanup());

// React applies updates inside act() at once only where the environment says it is a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

import { describe, expect, it, vi } from 'vitest';
import type { JobRequest } from '../workerJobs/client';
import { handWorker } from '../workerJobs/testing';
import { createFileWorkerClient, type FileJob, type FileJobValue } from './fileWorkerClient';
import { encodeForm, type FormEntry } from './formEncoding';

const handFileWorker = () => handWorker<FileJob, FileJobValue>();

const readHere = (path: string, type: string) => Promise.resolve(new Blob([path], { type }));
const bytesHere = (path: string) => Promise.resolve(new TextEncoder().encode(path));
const inPlace = { read: readHere, encode: (entries: readonly FormEntry[]) => encodeForm(entries, bytesHere) };
const textOf = async (blob: Blob | null) => (blob ? `${blob.type} ${await blob.text()}` : null);

describe("the file worker's jobs", () => {
  it('matches each answer to its read, in whatever order they come, and starts one worker', async () => {
    const worker = handFileWorker();
    const start = vi.fn(() => worker.port);
    const jobs = createFileWorkerClient(start, inPlace);
    const first = jobs.read('/documents/a.png', 'image/jpeg');
    const second = jobs.read('/documents/b.png', 'image/jpeg');
    const third = jobs.read('/documents/gone.png', 'image/jpeg');
    const [a, b, gone] = worker.asked as Extract<JobRequest<FileJob>, { kind: 'read' }>[];
    worker.answer({ id: b.id, value: new Blob(['B'], { type: b.type }) });
    worker.answer({ id: gone.id, value: null });
    worker.answer({ id: a.id, error: 'IndexedDB transaction failed' });
    await expect(first).rejects.toThrow('IndexedDB transaction failed');
    expect([await textOf(await second), await third]).toEqual(['image/jpeg B', null]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('does in place what a worker that could not start was given, and every job after it', async () => {
    const worker = handFileWorker();
    const start = vi.fn(() => worker.port);
    const jobs = createFileWorkerClient(start, inPlace);
    const waiting = jobs.read('/documents/a.png', 'image/jpeg');
    const encoding = jobs.encode([['data[os]', 'AND']]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    worker.fail('not reachable');
    expect(await textOf(await waiting)).toBe('image/jpeg /documents/a.png');
    expect(await textOf(await jobs.read('/documents/b.png', 'image/png'))).toBe('image/png /documents/b.png');
    const encoded = await encoding;
    expect(encoded.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(await encoded.body.text()).toContain('name="data[os]"\r\n\r\nAND\r\n');
    expect([start.mock.calls.length, worker.asked.length]).toEqual([1, 2]);
    expect(worker.port.terminate).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[Files] the file worker stopped:', 'not reachable');
    warn.mockRestore();
  });

  it("reads a row's files in one trip, answered in their order", async () => {
    const worker = handFileWorker();
    const jobs = createFileWorkerClient(() => worker.port, inPlace);
    const reading = jobs.readAll(['/documents/a.png', '/documents/gone.png'], 'image/jpeg');
    expect(worker.asked).toEqual([
      { kind: 'readAll', paths: ['/documents/a.png', '/documents/gone.png'], type: 'image/jpeg', id: 1 },
    ]);
    worker.answer({ id: 1, value: [new Blob(['A'], { type: 'image/jpeg' }), null] });
    const [a, gone] = await reading;
    expect([await textOf(a), gone]).toEqual(['image/jpeg A', null]);
  });

  it('does its jobs in place where there are no workers', async () => {
    const jobs = createFileWorkerClient(() => null, inPlace);
    expect(await textOf(await jobs.read('/documents/c.png', 'image/jpeg'))).toBe('image/jpeg /documents/c.png');
    const [d, e] = await jobs.readAll(['/documents/d.png', '/documents/e.png'], 'image/jpeg');
    expect([await textOf(d), await textOf(e)]).toEqual(['image/jpeg /documents/d.png', 'image/jpeg /documents/e.png']);
  });
});

/*
 * Runs the probe download against a local HTTP server that serves one slow file and answers 404 to
 * other paths. The server must be listening before the first test, since the base address needs
 * the port it was given.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeProbeDownload } from './index';

// A probe file sent in chunks, whose last part comes only after a pause, and a missing one.
let server: Server;
let base = '';
const CHUNKS = 64;
const CHUNK = Buffer.alloc(64 * 1024, 0x61);
/**
 * The measured time must cover this pause, which a download that settled at the headers could
 * miss.
 */
const LAST_PART_AFTER_MS = 40;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url !== '/probe.bin') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/octet-stream' });
    let sent = 0;
    const next = () => {
      // The count is compared before it grows: 64 chunks are written, each after the one before it
      // was handed on, then a 65th ends the answer.
      if (sent++ === CHUNKS) setTimeout(() => response.end(CHUNK), LAST_PART_AFTER_MS);
      else response.write(CHUNK, () => setImmediate(next));
    };
    next();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the speed probe download', () => {
  it('reads the whole file to its end and answers how long that took', async () => {
    const elapsed = await timeProbeDownload(`${base}/probe.bin`);
    // Date.now() may round the pause down by a millisecond.
    expect(elapsed).toBeGreaterThanOrEqual(LAST_PART_AFTER_MS - 1);
  });

  it('fails on an answer that is no file, naming its status', async () => {
    await expect(timeProbeDownload(`${base}/missing.bin`)).rejects.toThrow('speed probe answered 404');
  });
});

import { randomHex } from '../randomHex';
import { openingStored, runCipherOp, WORKER_FROM_CHARS } from './operations';
import type { CipherReply, CipherRequest, CipherResult, StoredPlace } from './protocol';
import { fromBase64, hmacSha256 } from './saltedAes';
import type { PassphraseCipher } from './types';

export type { StoredPlace } from './protocol';
export type { Opened, OpeningStored, PassphraseCipher, Sealed } from './types';
export { fromBase64, hmacSha256, randomHex, WORKER_FROM_CHARS };

// Values from WORKER_FROM_CHARS characters on go to the cipher worker, started when the first one
// comes; smaller ones are handled on the page, where WebCrypto's own work is asynchronous and the
// text conversions take microseconds. Where there is no worker (Node), everything runs in place.

type Waiting = {
  request: CipherRequest;
  resolve: (result: CipherResult) => void;
  reject: (error: Error) => void;
  onRead: () => void;
};

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function start(): Worker {
  const started = new Worker(new URL('./cipherWorker.ts', import.meta.url), { type: 'module', name: 'cipher' });
  started.onmessage = (event: MessageEvent<CipherReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    if ('read' in reply) {
      entry?.onRead();
      return;
    }
    waiting.delete(reply.id);
    if (!entry) return;
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(new Error(reply.message));
  };
  // A worker that could not start (its script not reachable, say): what it was given runs on the
  // page, and the next large value starts a worker anew.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = null;
    console.warn('[Cipher] the cipher worker stopped:', event.message || 'it could not start');
    const stranded = [...waiting.values()];
    waiting.clear();
    for (const { request, resolve, reject, onRead } of stranded) runCipherOp(request, onRead).then(resolve, reject);
  };
  return started;
}

const hasWorkers = () => typeof Worker !== 'undefined';

function inWorker(request: CipherRequest, onRead: () => void = () => undefined): Promise<CipherResult> {
  worker ??= start();
  const target = worker;
  return new Promise((resolve, reject) => {
    waiting.set(request.id, { request, resolve, reject, onRead });
    target.postMessage(request);
  });
}

function run(op: 'encrypt' | 'decrypt' | 'digest', text: string, passphrase: string, unless: string | null = null) {
  const request: CipherRequest = { id: nextId++, op, text, passphrase, unless };
  if (text.length < WORKER_FROM_CHARS || !hasWorkers()) return runCipherOp(request);
  return inWorker(request);
}

function openStored(stored: StoredPlace, passphrase: string) {
  return hasWorkers() ? openingStored(stored, passphrase, nextId++, inWorker) : null;
}

const textOf = (result: CipherResult) => result.text ?? '';

export const cipher: PassphraseCipher = {
  encrypt: (plain, passphrase) => run('encrypt', plain, passphrase).then(textOf),
  decrypt: (stored, passphrase) => run('decrypt', stored, passphrase).then(textOf),
  digest: (text) => run('digest', text, '').then(textOf),
  open: (stored, passphrase) =>
    run('decrypt', stored, passphrase).then((result) => ({ plain: textOf(result), digest: result.digest })),
  seal: (plain, passphrase, unless) =>
    run('encrypt', plain, passphrase, unless).then((result) => ({ sealed: result.text, digest: result.digest })),
  openStored,
};

import type { CipherOp, CipherReply, CipherRequest } from './protocol';
import { decryptSalted, encryptSalted, randomHex, sha256Hex } from './saltedAes';
import type { PassphraseCipher } from './types';

export type { PassphraseCipher } from './types';
export { randomHex };

// Values from this many characters on go to the cipher worker, started when the first one comes;
// smaller ones are handled on the page, where WebCrypto's own work is asynchronous and the text
// conversions take microseconds. Where there is no worker (Node), everything runs in place.
export const WORKER_FROM_CHARS = 64 * 1024;

type Waiting = { request: CipherRequest; resolve: (text: string) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function inPlace({ op, text, passphrase }: Pick<CipherRequest, 'op' | 'text' | 'passphrase'>): Promise<string> {
  if (op === 'encrypt') return encryptSalted(text, passphrase);
  if (op === 'decrypt') return decryptSalted(text, passphrase);
  return sha256Hex(text);
}

function start(): Worker {
  const started = new Worker(new URL('./cipherWorker.ts', import.meta.url), { type: 'module', name: 'cipher' });
  started.onmessage = (event: MessageEvent<CipherReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (!entry) return;
    if (reply.ok) entry.resolve(reply.text);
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
    for (const { request, resolve, reject } of stranded) inPlace(request).then(resolve, reject);
  };
  return started;
}

function run(op: CipherOp, text: string, passphrase: string): Promise<string> {
  if (text.length < WORKER_FROM_CHARS || typeof Worker === 'undefined') return inPlace({ op, text, passphrase });
  worker ??= start();
  const request: CipherRequest = { id: nextId++, op, text, passphrase };
  const target = worker;
  return new Promise((resolve, reject) => {
    waiting.set(request.id, { request, resolve, reject });
    target.postMessage(request);
  });
}

export const cipher: PassphraseCipher = {
  encrypt: (plain, passphrase) => run('encrypt', plain, passphrase),
  decrypt: (stored, passphrase) => run('decrypt', stored, passphrase),
  digest: (text) => run('digest', text, ''),
};

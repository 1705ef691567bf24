/// <reference lib="webworker" />

// Test control, loaded before the database worker in the worker that journeys and the soak test
// start: faults in the file layer under SQLite's file system, the calls the access-handle pool
// makes. Each planned fault makes one call fail as a browser's does (a write that throws, a write
// that writes only part, a flush that throws, a quota error, a handle refused), and a space limit
// makes writes past it stop short, as on a full disk. A page plans faults by posting
// `{ vfsFaults: plan, port }`; the port answers what has been injected so far.

export type VfsFaultKind =
  'write-throws' | 'write-short' | 'flush-throws' | 'truncate-throws' | 'quota' | 'handle-refused';

export interface VfsFaultPlan {
  /** Each fault hits the call of its kind's method that comes `after` calls from now. */
  faults?: { kind: VfsFaultKind; after: number }[];
  /** Bytes that files may still grow by; null lifts the limit, absent keeps it. */
  spaceLeft?: number | null;
}

export interface VfsFaultCount {
  /** Faults injected since the worker started. */
  injected: number;
  /** Planned faults not yet reached. */
  planned: number;
}

type Method = 'write' | 'flush' | 'truncate' | 'open';
const METHOD_OF: Record<VfsFaultKind, Method> = {
  'write-throws': 'write',
  'write-short': 'write',
  quota: 'write',
  'flush-throws': 'flush',
  'truncate-throws': 'truncate',
  'handle-refused': 'open',
};

let planned: { kind: VfsFaultKind; after: number }[] = [];
let spaceLeft: number | null = null;
let injected = 0;

function take(method: Method): VfsFaultKind | null {
  let hit: VfsFaultKind | null = null;
  planned = planned.filter((fault) => {
    if (METHOD_OF[fault.kind] !== method) return true;
    if (fault.after > 0) {
      fault.after--;
      return true;
    }
    if (hit) return true;
    hit = fault.kind;
    return false;
  });
  if (hit) injected++;
  return hit;
}

const handles = FileSystemSyncAccessHandle.prototype;
const write = handles.write;
const flush = handles.flush;
const truncate = handles.truncate;
const createSyncAccessHandle = FileSystemFileHandle.prototype.createSyncAccessHandle;

function bytesOf(buffer: AllowSharedBufferSource): Uint8Array {
  return ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);
}

handles.write = function faultyWrite(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions) {
  const fault = take('write');
  if (fault === 'write-throws')
    throw new DOMException('An error occurred while writing to the file', 'InvalidStateError');
  if (fault === 'quota') throw new DOMException('No space available for this operation', 'QuotaExceededError');
  const bytes = bytesOf(buffer);
  let length = fault === 'write-short' ? Math.floor(bytes.length / 2) : bytes.length;
  if (spaceLeft !== null) {
    const growth = Math.max(0, (options?.at ?? 0) + length - this.getSize());
    if (growth > spaceLeft) {
      injected++;
      length -= growth - spaceLeft;
    }
    spaceLeft = Math.max(0, spaceLeft - growth);
  }
  return write.call(this, bytes.subarray(0, Math.max(0, length)), options);
};

handles.flush = function faultyFlush() {
  if (take('flush')) throw new DOMException('An error occurred while flushing the file', 'InvalidStateError');
  flush.call(this);
};

handles.truncate = function faultyTruncate(size: number) {
  if (take('truncate')) throw new DOMException('An error occurred while truncating the file', 'InvalidStateError');
  if (spaceLeft !== null) spaceLeft += Math.max(0, this.getSize() - size);
  truncate.call(this, size);
};

// A refused handle is refused as late as another page's hold would show: after the handles taken
// with it have been given, as when the file is held elsewhere and the others are free.
const REFUSAL_DELAY_MS = 20;

FileSystemFileHandle.prototype.createSyncAccessHandle = function faultyHandle() {
  if (!take('open')) return createSyncAccessHandle.call(this);
  const refusal = new DOMException(
    'Access Handles cannot be created if there is another open Access Handle',
    'NoModificationAllowedError',
  );
  return new Promise((_resolve, reject) => setTimeout(() => reject(refusal), REFUSAL_DELAY_MS));
};

// Registered before the database worker's own handler, and the only one to see these messages.
self.addEventListener('message', (event: MessageEvent) => {
  const asked = event.data as { vfsFaults?: VfsFaultPlan; port?: MessagePort } | null;
  if (!asked?.vfsFaults) return;
  event.stopImmediatePropagation();
  planned.push(...(asked.vfsFaults.faults ?? []).map((fault) => ({ ...fault })));
  if (asked.vfsFaults.spaceLeft !== undefined) spaceLeft = asked.vfsFaults.spaceLeft;
  asked.port?.postMessage({ injected, planned: planned.length } satisfies VfsFaultCount);
});

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { UpdateInfo } from './envelope';
import { type Faults, noFaults } from './faults';
import { TYPED_FIXTURES, type TypedFixtures } from './fixtures';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

/** A file part as the request record keeps it: its size and a hash of its bytes, not the bytes. */
export interface RecordedFile extends Omit<UploadedFile, 'bytes'> {
  sha256: string;
}

/** The server a request went to: the live one, or the development one of the server switch. */
export type ServerName = 'live' | 'dev';

export interface RecordedRequest {
  at: number;
  server: ServerName;
  path: string;
  token: string | null;
  contentType: string;
  data: Record<string, unknown>;
  files: RecordedFile[];
  /** A multipart body's part names in the order they came. */
  parts: string[];
  /** What the field check found wrong with the request; empty when it was as expected. */
  problems: string[];
}

/** Every fixture file by name: those with a type as typed, any other as it was read. */
export type Fixtures = TypedFixtures & Record<string, unknown>;

/** A message the stand-in "sent" to a person (a code, a username, a request for support). */
export interface OutboxMessage {
  at: number;
  channel: 'email' | 'sms' | 'support';
  /** The address, the number, or the team it went to. */
  to: string;
  text: string;
}

/** A sign-up under way for an identity number: set once the code went out, the token once it was checked. */
export interface SignUpInProgress {
  registrationToken: string | null;
}

/** The request record keeps this many of the latest requests, so a long run does not fill memory. */
export const RECORDED_REQUESTS_LIMIT = 1000;

/** Adds a request to the record, dropping the oldest once the record is full. */
export function recordRequest(state: StandInState, request: RecordedRequest): void {
  state.requests.push(request);
  if (state.requests.length > RECORDED_REQUESTS_LIMIT)
    state.requests.splice(0, state.requests.length - RECORDED_REQUESTS_LIMIT);
}

export interface StandInState {
  faults: Faults;
  requests: RecordedRequest[];
  /** Every fixture file by name (without ".json"), copied afresh on reset. */
  fixtures: Fixtures;
  /** Session tokens the stand-in has issued, to the username they belong to. */
  sessions: Map<string, string>;
  update: UpdateInfo;
  /** API requests the latency fault is holding back. */
  held: number;
  /** What the stand-in sent to people, oldest first; read through GET /__control/outbox. */
  outbox: OutboxMessage[];
  /** Sign-ups under way, by identity number. */
  signUps: Map<string, SignUpInProgress>;
  /** Pictures the app uploaded, by the file name they are served under (/uploads/<name>). */
  uploads: Map<string, UploadedFile>;
}

function loadFixtures(): Fixtures {
  const untyped: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    const name = file.slice(0, -5);
    if (file.endsWith('.json') && !Object.hasOwn(TYPED_FIXTURES, name)) {
      untyped[name] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  return { ...untyped, ...structuredClone(TYPED_FIXTURES) };
}

export function freshState(faults: Partial<Faults> = {}): StandInState {
  return {
    faults: { ...noFaults(), ...faults },
    requests: [],
    fixtures: loadFixtures(),
    sessions: new Map(),
    held: 0,
    outbox: [],
    signUps: new Map(),
    uploads: new Map(),
    update: {
      last_app_update_version_owner: '1.0.0',
      last_app_update_description_owner: 'Improvements and fixes.',
      last_critical_app_update_version_owner: '1.0.0',
      last_critical_app_update_description_owner: 'Improvements and fixes.',
    },
  };
}

/** The update fields every reply carries, with any announced version applied. */
export function announcedUpdate(state: StandInState): UpdateInfo {
  const { forcedUpdateVersion, optionalUpdateVersion } = state.faults;
  return {
    ...state.update,
    ...(optionalUpdateVersion ? { last_app_update_version_owner: optionalUpdateVersion } : {}),
    ...(forcedUpdateVersion ? { last_critical_app_update_version_owner: forcedUpdateVersion } : {}),
  };
}

import type { FastifyRequest } from 'fastify';
import type { UploadedFile } from './state';

export interface ParsedBody {
  data: Record<string, unknown>;
  files: UploadedFile[];
  /** A multipart body's part names in the order they came; empty for a JSON body. */
  parts: string[];
}

/** "data[image][0]" → ["image", "0"]; names outside `data[...]` give null. */
export function dataPath(name: string): string[] | null {
  const match = /^data((?:\[[^\]]*\])+)$/.exec(name);
  if (!match) return null;
  return [...match[1].matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);
}

/** Names that would reach an object's prototype; a field path holding one is dropped. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** True for a field path that may be written: none of its parts reaches a prototype. */
export function isSafePath(path: readonly string[]): boolean {
  return path.every((part) => !UNSAFE_NAMES.has(part));
}

function assignPath(target: Record<string, unknown>, path: string[], value: unknown): void {
  if (!isSafePath(path)) return;
  let node = target;
  path.slice(0, -1).forEach((part) => {
    const next = Object.hasOwn(node, part) ? node[part] : undefined;
    node[part] = next && typeof next === 'object' ? next : {};
    node = node[part] as Record<string, unknown>;
  });
  node[path[path.length - 1]] = value;
}

/** Reads the fields of a JSON body's `data` member or of the multipart parts `data[...]`. */
export async function parseBody(request: FastifyRequest): Promise<ParsedBody> {
  if (request.isMultipart()) {
    const data: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    const parts: string[] = [];
    for await (const part of request.parts()) {
      parts.push(part.fieldname);
      const path = dataPath(part.fieldname);
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const file = {
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          bytes,
        };
        files.push(file);
        if (path) assignPath(data, path, { filename: part.filename, size: bytes.length });
      } else if (path) {
        assignPath(data, path, part.value);
      }
    }
    return { data, files, parts };
  }
  const body = request.body;
  const data =
    body && typeof body === 'object' && 'data' in body && body.data && typeof body.data === 'object'
      ? (body.data as Record<string, unknown>)
      : {};
  return { data, files: [], parts: [] };
}

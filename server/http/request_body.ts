// Reading request bodies: at most a few megabytes, JSON objects or multipart forms.
import type { IncomingMessage } from 'node:http';
import { isJsonObject } from '../json';
import type { JsonObject } from '../json';

export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** A malformed or oversized request body; `status` is the 4xx answer. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const part = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += part.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'request body too large');
    chunks.push(part);
  }
  return Buffer.concat(chunks);
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * JSON operations, and those that take no body, take only `application/json`: a cross-site form
 * or a fetch without a preflight (text/plain, form encodings) cannot reach them. A request with
 * no body at all may omit the type.
 */
export function checkJsonType(req: IncomingMessage, body: Buffer): void {
  const type = mediaType(req);
  if (type === 'application/json' || (type === '' && body.length === 0)) return;
  throw new BodyError(415, 'expected an application/json body');
}

/** A JSON body that must be an object; an empty body counts as an empty object. */
export function parseJsonObject(body: Buffer): JsonObject {
  const text = body.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'malformed JSON body');
  }
  if (!isJsonObject(value)) throw new BodyError(400, 'the JSON body must be an object');
  return value;
}

export interface UploadedFile {
  filename: string;
  type: string;
  bytes: Uint8Array;
}
export type FormValue = string | UploadedFile;

export async function parseMultipart(req: IncomingMessage, body: Buffer): Promise<Map<string, FormValue>> {
  const type = req.headers['content-type'] ?? '';
  if (mediaType(req) !== 'multipart/form-data') throw new BodyError(415, 'expected a multipart/form-data body');
  if (!/;\s*boundary=/i.test(type)) throw new BodyError(400, 'the multipart body names no boundary');
  let form: FormData;
  try {
    form = await new Request('http://stand-in.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
  } catch {
    throw new BodyError(400, 'malformed multipart body');
  }
  const fields = new Map<string, FormValue>();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.set(name, value);
    else fields.set(name, { filename: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return fields;
}

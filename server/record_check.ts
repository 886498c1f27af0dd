// Checks a reply value against the record descriptions the app reads it with. Returns every
// mismatch as "Record.key: expected kind, got kind" so a self-check can list them all at once.
import { isJsonObject } from './json';
import type { Desc, Field, Payload } from './record_shapes';
import { EnvelopeFields, PageFields } from './record_shapes';

/**
 * `typeof` gives "object" for both null and arrays, so these two are told apart first.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Appends to the shared `problems` instead of throwing, so one run collects every mismatch. Nested
 * records and lists recurse with `at` as their path, which grows into names such as
 * "data(HomeEntity).club.name".
 */
function checkField(owner: string, key: string, field: Field, value: unknown, problems: string[]): void {
  const at = `${owner}.${key}`;
  if (value === undefined || value === null) {
    // A missing key is reported as null, the same as an explicit null; either passes when the
    // field is optional.
    if (field.required) problems.push(`${at}: required, got ${kindOf(value === undefined ? null : value)}`);
    return;
  }
  switch (field.kind) {
    case 'text':
      if (typeof value !== 'string') problems.push(`${at}: expected text, got ${kindOf(value)}`);
      return;
    case 'integer':
    // Both number kinds share one test, so whole numbers are not told apart from fractions.
    case 'real':
      if (typeof value !== 'number') problems.push(`${at}: expected number, got ${kindOf(value)}`);
      return;
    case 'flag':
      if (typeof value !== 'boolean') problems.push(`${at}: expected flag, got ${kindOf(value)}`);
      return;
    case 'textList':
      // An empty list passes; a single null or number among the texts fails the whole field.
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) problems.push(`${at}: expected list of texts`);
      return;
    case 'untyped':
      return;
    case 'record':
      checkRecord(field.of, value, problems, at);
      return;
    case 'list':
      checkList(field.of, value, problems, at);
      return;
  }
}

/**
 * Nested calls pass their own list and path; a direct call can leave both out and gets a fresh
 * list, with paths starting at the record's name.
 */
export function checkRecord(desc: Desc, value: unknown, problems: string[] = [], path: string = desc.name): string[] {
  if (!isJsonObject(value)) {
    problems.push(`${path}: expected an object, got ${kindOf(value)}`);
    return problems;
  }
  // Walks the description rather than the value, so that required keys missing from the value are
  // noticed.
  for (const [key, field] of Object.entries(desc.fields)) checkField(path, key, field, value[key], problems);
  // Keys the app does not read are ignored by it; here they point at a typo in a builder.
  for (const key of Object.keys(value)) if (!(key in desc.fields)) problems.push(`${path}.${key}: not a key of ${desc.name}`);
  return problems;
}

function checkList(desc: Desc, value: unknown, problems: string[], path: string): void {
  if (!Array.isArray(value)) {
    problems.push(`${path}: expected a list, got ${kindOf(value)}`);
    return;
  }
  // The index goes into the path, as in "data(ClubEntity[])[2].name"; an empty list adds nothing.
  value.forEach((row, i) => checkRecord(desc, row, problems, `${path}[${i}]`));
}

/** Checks a whole reply body: the envelope's keys, then `data` by the operation's payload kind. */
export function checkReply(body: unknown, payload: Payload): string[] {
  const problems: string[] = [];
  if (!isJsonObject(body)) return [`reply: expected an object, got ${kindOf(body)}`];
  // `checkRecord` would not do here: `data` is not among the envelope's fields and would be
  // reported as an unknown key.
  for (const [key, field] of Object.entries(EnvelopeFields.fields)) checkField('BaseEntity', key, field, body[key], problems);
  const data = body.data;
  // Empty data is accepted for every payload kind, so required keys of a record count only once
  // the record is there.
  if (data === undefined || data === null) return problems;
  switch (payload.kind) {
    case 'record':
      checkRecord(payload.of, data, problems, `data(${payload.of.name})`);
      break;
    case 'list':
      checkList(payload.of, data, problems, `data(${payload.of.name}[])`);
      break;
    case 'page':
      if (!isJsonObject(data)) {
        problems.push(`data: expected a page object, got ${kindOf(data)}`);
        break;
      }
      for (const [key, field] of Object.entries(PageFields.fields)) checkField('PageEntity', key, field, data[key], problems);
      // Rows may come under either key. Each one present is checked, and a page with neither
      // passes.
      for (const rows of ['list', 'dataList'] as const) {
        if (data[rows] !== undefined && data[rows] !== null) checkList(payload.of, data[rows], problems, `data.${rows}`);
      }
      break;
    case 'text':
      if (typeof data !== 'string') problems.push(`data: expected text, got ${kindOf(data)}`);
      break;
    case 'raw':
      break;
  }
  return problems;
}

// Fault modes for tests: an operation can be made to answer late, with a 500, with code 4001,
// with a body that is not JSON, or with a record that lacks a required key.
import { isJsonObject } from '../json';
import type { Desc, Payload } from '../record_shapes';

function dropIn(desc: Desc, values: unknown[]): boolean {
  for (const value of values) {
    if (!isJsonObject(value)) continue;
    for (const [key, field] of Object.entries(desc.fields)) {
      if (field.required && value[key] !== undefined && value[key] !== null) {
        delete value[key];
        return true;
      }
    }
    for (const [key, field] of Object.entries(desc.fields)) {
      const nested = value[key];
      if (field.kind === 'record' && dropIn(field.of, [nested])) return true;
      if (field.kind === 'list' && Array.isArray(nested) && dropIn(field.of, nested)) return true;
    }
  }
  return false;
}

function rowsOf(payload: Payload, data: unknown): unknown[] {
  if (payload.kind === 'record') return [data];
  if (payload.kind === 'list') return Array.isArray(data) ? data : [];
  if (payload.kind === 'page' && isJsonObject(data)) return [data.list, data.dataList].flatMap((rows) => (Array.isArray(rows) ? rows : []));
  return [];
}

/**
 * The reply without one required key: the first required key of a record in `data` (BookingEntity,
 * BookedClass, EventEntity), or else the envelope's own required `message`.
 */
export function withoutRequiredKey(payload: Payload, envelope: { message: string; data?: unknown }): unknown {
  if ((payload.kind === 'record' || payload.kind === 'list' || payload.kind === 'page') && dropIn(payload.of, rowsOf(payload, envelope.data))) {
    return envelope;
  }
  const { message: _dropped, ...rest } = envelope;
  return rest;
}

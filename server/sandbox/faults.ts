// Fault modes for tests: an operation can be made to answer late, with a 500, with code 4001,
// with a body that is not JSON, or with a record that lacks a required key.
import { FormatError, type PayloadConverter, mapEnvelope } from '../../src/resp';
import { isJsonObject } from '../json';
import type { Envelope } from '../ops/operation';

function reads(reply: unknown, converter: PayloadConverter<unknown>): boolean {
  try {
    mapEnvelope(reply, converter);
    return true;
  } catch (error) {
    if (error instanceof FormatError) return false;
    throw error;
  }
}

/**
 * Drops the first present key, depth first in key order, without which the reply no longer reads.
 * A reply that reads fails without a key only when the key is required, so which keys are
 * required comes from the app's own description of the record.
 */
function dropFirstRequired(value: unknown, stillReads: () => boolean): boolean {
  if (Array.isArray(value)) return value.some((element) => dropFirstRequired(element, stillReads));
  if (!isJsonObject(value)) return false;
  for (const [key, nested] of Object.entries(value)) {
    if (nested === null) continue;
    delete value[key];
    if (!stillReads()) return true;
    value[key] = nested;
    if (dropFirstRequired(nested, stillReads)) return true;
  }
  return false;
}

/**
 * The reply without one required key: the first required key of a record in `data` (BookingEntity,
 * BookedClass, EventEntity), or else the envelope's own required `message`.
 */
export function withoutRequiredKey(converter: PayloadConverter<unknown>, envelope: Envelope): unknown {
  const reply: unknown = JSON.parse(JSON.stringify(envelope));
  if (isJsonObject(reply) && reads(reply, converter) && dropFirstRequired(reply.data, () => reads(reply, converter))) return reply;
  const { message: _dropped, ...rest } = envelope;
  return rest;
}

// The partner membership platform's one multipart operation: access token, look-up by phone,
// registration. Its replies carry the platform's result code in `cn`.
import { timingSafeEqual } from 'node:crypto';
import { isJsonObject } from '../json';
import type { JsonObject } from '../json';
import { FitAppEntity, recordOf } from '../../src/resp';
import type { PartnerCredentials } from '../settings';
import type { Envelope, Operation, OpContext } from './operation';

/**
 * Handles the partner platform's single path, where the form's method field selects the action. A
 * caller first trades its app id, secret and club for a token with accessToken, then sends that
 * token with getOneByPhone or register, which read and extend the set of phones in
 * ctx.world.partnerMembers. Each failure the handler detects is returned through reply with its
 * own cn, not thrown.
 */
const CN_OK = 10000;
const CN_UNKNOWN_MEMBER = 50000;
const CN_BAD_REQUEST = 40000;
const CN_BAD_TOKEN = 40100;
const CN_BAD_CREDENTIALS = 40300;
const CN_UNKNOWN_METHOD = 40400;

/**
 * An unknown member is a valid answer to a look-up, so it gets code 200 like a success; a bad
 * token gives code 400 with cn 40100.
 */
function reply(cn: number, message: string, data: unknown = null): Envelope {
  return { code: cn === CN_OK || cn === CN_UNKNOWN_MEMBER ? 200 : 400, cn, message, data };
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths, which for non-ASCII text differ from the character count.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The app the platform knows: an empty id or secret is never one, whatever the settings hold. */
function knownApp(expected: PartnerCredentials, appId: string, appSecret: string, club: number): boolean {
  if (appId === '' || appSecret === '' || expected.appId === '' || expected.appSecret === '') return false;
  return sameText(appId, expected.appId) && sameText(appSecret, expected.appSecret) && club === expected.club;
}

/**
 * A file sent under the name counts as absent.
 */
function field(ctx: OpContext, name: string): string | null {
  const value = ctx.request.form.get(name);
  return typeof value === 'string' ? value : null;
}

/**
 * An absent field, broken JSON and JSON that isJsonObject rejects all give null, so the handler
 * has one bad-request case.
 */
function busParams(ctx: OpContext): JsonObject | null {
  const text = field(ctx, 'busParams');
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

const fitApp: Operation = {
  name: 'fitApp', base: 'partner', method: 'POST', path: 'api', body: 'multipart', auth: 'public', payload: recordOf(FitAppEntity),
  run(ctx) {
    const method = field(ctx, 'method');
    const params = busParams(ctx);
    if (method === null || field(ctx, 'model') === null || params === null) return reply(CN_BAD_REQUEST, 'model, method and busParams (a JSON object) are required');
    if (method === 'accessToken') {
      // The club must be a JSON number: "club": "7" is a bad request, not unknown credentials.
      if (typeof params.appId !== 'string' || typeof params.appSecret !== 'string' || typeof params.club !== 'number') {
        return reply(CN_BAD_REQUEST, 'busParams needs appId, appSecret and club');
      }
      if (!knownApp(ctx.server.settings.partner, params.appId, params.appSecret, params.club)) return reply(CN_BAD_CREDENTIALS, 'unknown appId or appSecret');
      return reply(CN_OK, 'success', { accessToken: ctx.sandbox.issuePartnerToken() });
    }
    // The method is checked before the token, so a misspelt method gets 40400 even when the token
    // is bad too.
    if (method !== 'getOneByPhone' && method !== 'register') return reply(CN_UNKNOWN_METHOD, `unknown method ${method}`);
    if (!ctx.sandbox.isPartnerToken(field(ctx, 'accessToken') ?? '')) return reply(CN_BAD_TOKEN, 'invalid accessToken');
    const phone = params.phone;
    if (typeof phone !== 'string' || phone === '') return reply(CN_BAD_REQUEST, 'busParams needs a phone');
    if (method === 'getOneByPhone') {
      return ctx.world.partnerMembers.has(phone) ? reply(CN_OK, 'member found') : reply(CN_UNKNOWN_MEMBER, 'member not found');
    }
    // A phone that is already registered gets the same success reply.
    ctx.world.partnerMembers.add(phone);
    return reply(CN_OK, 'member registered');
  },
};

export const partnerOperations: Operation[] = [fitApp];

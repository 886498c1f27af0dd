// Version check, home ads, launch ad and the agreement documents.
import { t2 } from '../domain/world';
import { REFUSED, Refusal } from '../domain/refusal';
import { AdLaunchEntity, AppAdEntity, VersionEntity, recordOf, listOfRecords, rawPayload } from '../../src/resp';
import { tx } from '../records/context';
import { homeAdRecords, launchRecord, versionRecord } from '../records/sys_records';
import { AGREEMENTS } from '../seed/agreements';
import type { Operation } from './operation';
import { ok, textParam } from './operation';

/**
 * The offer in the answer depends on two inputs, the server's configured app version and the
 * sandbox's versionOffer setting, so a change to either reaches clients without a change here.
 */
const versionChange: Operation = {
  name: 'versionChange', base: 'api', method: 'POST', path: 'sys/versionChange', body: 'json', auth: 'public',
  payload: recordOf(VersionEntity),
  run: (ctx) => ok(ctx, versionRecord(ctx, ctx.server.appVersion, ctx.sandbox.settings.versionOffer)),
};

const ad: Operation = {
  name: 'ad', base: 'api', method: 'POST', path: 'sys/ad', body: 'json', auth: 'public', payload: listOfRecords(AppAdEntity),
  // With homeAd off, homeAdRecords is not called and ok receives undefined rather than an empty
  // list.
  run: (ctx) => ok(ctx, ctx.sandbox.settings.homeAd ? homeAdRecords(ctx) : undefined),
};

const launch: Operation = {
  name: 'launch', base: 'api', method: 'POST', path: 'sys/ad/launch', body: 'json', auth: 'public', payload: recordOf(AdLaunchEntity),
  // Follows the same rule as the home ads: the launchAd setting decides between one record and
  // undefined.
  run: (ctx) => ok(ctx, ctx.sandbox.settings.launchAd ? launchRecord(ctx) : undefined),
};

const agreement: Operation = {
  name: 'agreement', base: 'api', method: 'POST', path: 'sys/agreement', body: 'json', auth: 'public', payload: rawPayload,
  run(ctx) {
    // A missing code becomes an empty string, so the lookup below always has a string key to test.
    const code = textParam(ctx.request.json, 'code') ?? '';
    // The own-property test keeps inherited names out: a code of "toString" would otherwise find a
    // function on the object's prototype and pass the check below.
    const doc = Object.hasOwn(AGREEMENTS, code) ? AGREEMENTS[code] : undefined;
    if (!doc) throw new Refusal(REFUSED.notFound, t2('文档不存在', 'No such document'));
    return ok(ctx, { title: tx(ctx, doc.title), contents: tx(ctx, doc.contents) });
  },
};

export const sysOperations: Operation[] = [versionChange, ad, launch, agreement];

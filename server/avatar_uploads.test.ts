// @vitest-environment node
// Avatar uploads keep one picture per member and are limited per member, so that repeated uploads
// leave the server's memory where it was.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './test_server';
import { call, envelopeOf, startTestServer } from './test_server';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const FIVE_MB = 5 * 1024 * 1024;
const SMS_CODE = '112233';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A picture of `size` bytes that passes as a PNG by its first bytes. */
function png(size: number, fill: number): File {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set(PNG_SIGNATURE);
  return new File([bytes], 'avatar.png', { type: 'image/png' });
}

/** The heap and the buffers the process holds once garbage is collected (buffers are freed a moment after). */
async function memoryInUse(): Promise<number> {
  for (let round = 0; round < 3; round++) {
    collectGarbage();
    await new Promise((done) => setTimeout(done, 20));
  }
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.external;
}

let server: TestServer;
let sandboxes = 0;
beforeAll(async () => {
  server = await startTestServer({ demoSmsCode: SMS_CODE });
});
afterAll(() => server.close());

/** A member signed in by SMS code (a new phone gets an account) to a sandbox, a fresh one unless given. */
async function signedIn(phone = '13800138000', sandbox = `uploads-${(sandboxes += 1)}`) {
  await call(server, 'getCode', { sandbox, query: { phone } });
  const token = String(envelopeOf(await call(server, 'login', { sandbox, json: { username: phone, password: SMS_CODE, loginType: 5 } })).token);
  const upload = async (file: File) => envelopeOf(await call(server, 'updateCustomerImage', { sandbox, token, form: { files: file } }));
  const served = async (address: string) => (await fetch(address, { headers: { cookie: `standin_sandbox=${sandbox}` } })).status;
  return { sandbox, upload, served };
}

describe('avatar uploads', () => {
  it('keep one picture per member: a new upload replaces the old one', async () => {
    const m = await signedIn();
    const first = await m.upload(png(64, 1));
    const second = await m.upload(png(64, 2));
    expect([first.code, second.code]).toEqual([200, 200]);
    expect(await m.served(String(first.data))).toBe(404);
    expect(await m.served(String(second.data))).toBe(200);
  });

  it('leave the memory within a few MB after 40 uploads of 5 MB by one member, refusing those beyond the limit', async () => {
    const m = await signedIn();
    const before = await memoryInUse();
    const codes: number[] = [];
    let last = '';
    for (let i = 0; i < 40; i++) {
      const reply = await m.upload(png(FIVE_MB, i));
      codes.push(Number(reply.code));
      if (reply.code === 200 && typeof reply.data === 'string') last = reply.data;
    }
    // The one picture kept, and little else.
    expect((await memoryInUse()) - before).toBeLessThan(FIVE_MB + 3 * 1024 * 1024);
    expect(codes).toEqual([...Array<number>(20).fill(200), ...Array<number>(20).fill(1008)]);
    expect(await m.served(last)).toBe(200);
  }, 60_000);

  it('refuse a client past 60 uploads in 10 minutes, whichever members it signs in as', async () => {
    const first = await signedIn();
    const members = [first, ...(await Promise.all(['13911110001', '13911110002', '13911110003'].map((phone) => signedIn(phone, first.sandbox))))];
    const codes: number[] = [];
    for (const m of members) {
      for (let i = 0; i < 16; i++) codes.push(Number((await m.upload(png(64, i))).code));
    }
    expect(codes).toEqual([...Array<number>(60).fill(200), ...Array<number>(4).fill(1008)]);
  }, 30_000);
});

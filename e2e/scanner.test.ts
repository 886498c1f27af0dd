// The scanner reads a picture from the album: a check-in code checks in, an address opens the
// web page, a picture without a code says so.
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { requestsOf } from '../server/testing';
import { expectTop, memberTextsOf, startOnRoute } from './member_support';
import { settled, topPage } from './web_support';

async function choosePicture(page: Page, picture: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; a listener added after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page, '/scanner').getByTestId('scanner-photos').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

/** The check-in code the server issues for the member's class of today, as its PNG. */
async function checkInCodePicture(page: Page, token: string): Promise<Buffer> {
  // The request goes past the app straight to the server, so the member's token has to be sent
  // along by hand.
  const reply = await page.request.get('/api/api/qrcode/course/generate', { headers: { 'authorization-token': token } });
  const body = (await reply.json()) as { data: { qrCodeImage: string } };
  const image = body.data.qrCodeImage;
  // The image comes as a data address, and the part after the first comma is the base64 text.
  // Without a comma indexOf gives -1, the slice starts at 0 and the whole string is decoded.
  return Buffer.from(image.slice(image.indexOf(',') + 1), 'base64');
}

test.describe('scanner', () => {
  test('checks in from a picture of a check-in code', async ({ page, context }, info) => {
    const t = memberTextsOf(info);
    const fetched: string[] = [];
    // The listener is added before the app is loaded, so the requests of the start are recorded as
    // well.
    page.on('request', (request) => fetched.push(request.url()));
    const { sandbox, token } = await startOnRoute(page, context, info, '/scanner');
    const scanner = topPage(page, '/scanner');
    await expect(scanner.getByTestId('app-title-text')).toHaveText(t.scanner);
    await expect(scanner.getByTestId('scanner-photos')).toHaveText(t.photos);
    await choosePicture(page, await checkInCodePicture(page, token));
    await expect(page.getByTestId('toast')).toHaveText(info.project.name === 'en-US' ? 'Checked in' : '签到成功');
    const sent = (await requestsOf(page.request, sandbox)).filter((request) => request.operation === 'checkIn');
    // One picture must lead to one check-in, even if the decoder finds the code more than once.
    expect(sent).toHaveLength(1);
    // Query values arrive as strings, hence '1' and not the number.
    expect(sent[0].query).toMatchObject({ customerId: 'M10001', origin: '1' });
    expect(sent[0].query.courseNum).toMatch(/^\d{10}$/);
    await expectTop(page, '/scanner');
    // The decoder and its WebAssembly come from the app's own files.
    const origin = new URL(page.url()).origin;
    expect(fetched.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
    // This keeps the check above from passing on nothing: the WebAssembly file really was
    // requested, and it came from the app's origin.
    expect(fetched.some((url) => url.endsWith('.wasm'))).toBe(true);
  });

  test('opens the web page from a picture of an address, and refuses one of a script address', async ({ page, context }, info) => {
    await startOnRoute(page, context, info, '/scanner');
    await choosePicture(page, await QRCode.toBuffer('javascript:alert(document.cookie)'));
    // Nothing is expected to happen, and that cannot be waited for, so the page gets 800 ms before
    // the scanner is checked to be still on top and without a toast.
    await page.waitForTimeout(800);
    await expectTop(page, '/scanner');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The path is resolved against the running page, which gives a full address on whatever port
    // the test uses; the web view has to receive exactly this string.
    const address = new URL('/h5/class.html?id=S1', page.url()).href;
    await choosePicture(page, await QRCode.toBuffer(address));
    await settled(topPage(page, '/web'));
    await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', address);
  });

  test('says so when a picture holds no code', async ({ page, context }, info) => {
    await startOnRoute(page, context, info, '/scanner');
    // A 40 by 40 pixel corner of the page serves as a valid PNG that holds no code.
    const blank = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
    await choosePicture(page, blank);
    // The text is the same Chinese one in both locales, unlike the check-in toast above.
    await expect(page.getByTestId('toast')).toHaveText('未发现二维码/条形码');
  });
});

// The scanner's camera, fed by Chromium's fake camera with a picture of a web address: the
// address opens once, and not again while the code stays in view after the member comes back.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { findChromium } from '../scripts/chromium.mjs';
import { expectTop } from './member_support';
import { prepareApp, settled, stackOf, topPage } from './web_support';

const WIDTH = 320;
const HEIGHT = 240;

/** One still frame of a camera video (YUV4MPEG2, 4:2:0) showing the QR code of `text` on white. */
function cameraVideoOf(text: string): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) luma.fill(16, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]);
}

const video = join(mkdtempSync(join(tmpdir(), 'scanner-camera-')), 'camera.y4m');
const port = Number(process.env.E2E_PORT ?? 8431);
const address = `http://127.0.0.1:${port}/h5/class.html?id=S1`;
writeFileSync(video, cameraVideoOf(address));

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the camera opens an address in view once, also after the member comes back to the scanner', async ({ page, context }, info) => {
  await prepareApp(context, info, { signedIn: true });
  await page.goto('/?URL=/scanner');
  // The camera may see the code before the scanner has finished sliding in, so only the page it
  // opens is waited for: the scanner's code, its camera and the first frames take a while.
  await expect(topPage(page, '/web')).toBeVisible({ timeout: 20_000 });
  await settled(topPage(page, '/web'));
  await expect(topPage(page, '/web').getByTestId('web-view')).toHaveAttribute('src', address);
  await page.evaluate(() => history.back());
  await expectTop(page, '/scanner');
  // The camera runs again and still sees the code: it is not handled a second time.
  await expect(topPage(page, '/scanner').getByTestId('scanner-preview')).toHaveJSProperty('paused', false);
  await page.waitForTimeout(2000);
  expect((await stackOf(page)).filter((route) => route === '/web')).toEqual([]);
});

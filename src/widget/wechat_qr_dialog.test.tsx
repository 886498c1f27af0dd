/*
 * Tests the QR dialog from two sides: qrMatrix directly, for the geometry of the code, and the
 * rendered card, with and without a QR text. Consultants are built from partial JSON, so each test
 * names just the fields it depends on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { i18n } from '../common/langs';
import { ConsultantEntity } from '../resp';
import { WechatQrDialog, qrMatrix } from './wechat_qr_dialog';

afterEach(cleanup);

describe('the WeChat QR dialog', () => {
  it('draws the data modules as dots outside the three finder squares', () => {
    const { size, dots, finders } = qrMatrix('https://work.weixin.qq.com/u/abc');
    expect(finders).toEqual([[0, 0], [0, size - 7], [size - 7, 0]]);
    // A finder square covers seven rows and seven columns with the far edge left out: from 0 that
    // is 0 to 6.
    const inFinder = ([r, c]: [number, number]) => finders.some(([fr, fc]) => r >= fr && r < fr + 7 && c >= fc && c < fc + 7);
    expect(dots.length).toBeGreaterThan(50);
    expect(dots.some(inFinder)).toBe(false);
  });

  it('picks a larger version for longer text', () => {
    // At level L one character fits the smallest code, 21 modules wide, while 200 lowercase
    // letters need version 9, 53 modules wide.
    expect(qrMatrix('x'.repeat(200)).size).toBeGreaterThan(qrMatrix('x').size);
  });

  it('shows picture, name, hint and an empty square without a QR text', () => {
    // The hint is compared with English text below, so the language has to be fixed first.
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    const consultant = ConsultantEntity.fromJson({ consultantName: 'Lin', consultantPicture: 'https://h5.example.com/p.png' });
    render(<WechatQrDialog consultant={consultant} />);
    expect(screen.getByText('Lin')).toBeTruthy();
    expect(screen.getByTestId('consultant-qr-empty')).toBeTruthy();
    expect(screen.queryByTestId('consultant-qr')).toBeNull();
    expect(screen.getByTestId('wechat-qr-dialog').textContent).toContain('Take a screenshot');
  });

  it('shows the code with the logo when the consultant has one', () => {
    const consultant = ConsultantEntity.fromJson({ consultantName: 'Lin', consultantQrCode: 'https://work.weixin.qq.com/u/abc' });
    render(<WechatQrDialog consultant={consultant} />);
    const qr = screen.getByTestId('consultant-qr');
    // Only data modules are circles; the finder patterns are paths and rects and do not add to
    // this count.
    expect(qr.querySelectorAll('circle').length).toBeGreaterThan(50);
    expect(qr.querySelector('img')?.getAttribute('src')).toBe('/images/icon_logo.png');
  });
});

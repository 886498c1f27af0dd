// The check-in code picture: a real QR code as a PNG, in Base64.
import { toBuffer } from 'qrcode';

export async function qrCodePngBase64(text: string): Promise<string> {
  const png = await toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 300, color: { dark: '#4A4A4AFF', light: '#FFFFFFFF' } });
  return png.toString('base64');
}

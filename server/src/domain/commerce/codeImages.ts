import bwipjs from 'bwip-js';
import QRCode from 'qrcode';
import { encodePng } from './png';

export type CodeImages = { barCode: string; qrCode: string };

/** The QR symbol from qrcode, drawn black on white with a quiet zone of two modules. */
function qrPng(code: string): Buffer {
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'M' });
  const scale = 10;
  const quiet = 2;
  const side = (modules.size + quiet * 2) * scale;
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < side; y += 1) {
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - quiet;
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx))
        rgb.fill(0, (y * side + x) * 3, (y * side + x) * 3 + 3);
    }
  }
  return encodePng(side, side, rgb);
}

/** The bar code (Code128) and QR code of a payment code, as base64 PNGs. */
export async function drawCodeImages(code: string): Promise<CodeImages> {
  const bar = await bwipjs.toBuffer({
    bcid: 'code128',
    text: code,
    scale: 3,
    height: 14,
    includetext: true,
    textxalign: 'center',
  });
  return { barCode: bar.toString('base64'), qrCode: qrPng(code).toString('base64') };
}

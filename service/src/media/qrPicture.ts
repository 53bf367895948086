import makeQrCode from 'qrcode-generator';
import { encodePng } from './png';

/** Pixels per module and the quiet zone around the code, in modules, as scanners expect. */
const MODULE_PIXELS = 8;
const QUIET_MODULES = 4;

/** A scannable QR code of the text, black on white. */
export function qrPicture(textToEncode: string): Buffer {
  const code = makeQrCode(0, 'M');
  code.addData(textToEncode);
  code.make();
  const modules = code.getModuleCount();
  const size = (modules + QUIET_MODULES * 2) * MODULE_PIXELS;
  return encodePng(size, size, (x, y) => {
    const column = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES;
    const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES;
    const inside = row >= 0 && column >= 0 && row < modules && column < modules;
    return inside && code.isDark(row, column) ? [0, 0, 0] : [255, 255, 255];
  });
}

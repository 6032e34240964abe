import { encodePng } from '../../src/util/png';
import { encodeSymbol } from './code_symbol';
import type { CodeType } from './code_types';
import type { Logo } from './logo_catalogue';
import { drawCode, drawLogo } from './preview';

/** A code of the text drawn to fill `width` × `height` pixels, as PNG bytes. */
export function codePng(type: CodeType, text: string, width: number, height: number): Uint8Array {
  return encodePng(drawCode(encodeSymbol(type, text), width, height));
}

/** A logo drawn to fill `width` × `height` pixels, as PNG bytes. */
export function logoPng(logo: Logo, width: number, height: number): Uint8Array {
  return encodePng(drawLogo(logo, width, height));
}

import type { Locator, Page } from '@playwright/test';

import { readQrCode, type ReadCode } from '../test/qr_reader';
import { decodeScreenshot } from './screen_pixels';

/** Takes a screenshot of `element` and reads the QR code in it, as a phone's camera would. */
export async function readQrCodeOnScreen(page: Page, element: Locator): Promise<ReadCode> {
  const { width, height, rgba } = await decodeScreenshot(page, await element.screenshot());
  return readQrCode(rgba, width, height);
}

import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * A finger on the touch screen: real touch events through the browser's input
 * pipeline (Playwright's touchscreen only taps).
 */
export class Finger {
  private session: CDPSession | null = null;

  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  /** Presses the middle of `target`, moves `dy` pixels down (up when negative) in `steps` over `ms`, and lifts. */
  async drag(target: Locator, dy: number, { steps = 10, ms = 300 } = {}): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('drag: the target is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.cdp();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(ms / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/*
 * Drives the slider with fake timers and checks its automatic advance, its choice of pictures and
 * its reaction to a change of language. Each test renders it inside a language scope and reads the
 * outcome from the DOM: the page attribute, image sources, caption text, direction and gradient.
 * Time moves only when a test advances it, and real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n';
import { ImageSlider } from './image_slider';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const page = (container: HTMLElement) => container.querySelector('.image-slider')?.getAttribute('data-page');

describe('ImageSlider', () => {
  it('advances every 5 s and goes from the fourth slide back to the first', () => {
    const { container } = render(
      <L10nScope language="en">
        <ImageSlider />
      </L10nScope>,
    );
    expect(page(container)).toBe('0');
    // One millisecond short of the 5000 ms interval must leave the page alone; the next step
    // completes it. The act wrapper flushes the state update the tick causes.
    act(() => vi.advanceTimersByTime(4999));
    expect(page(container)).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(page(container)).toBe('1');
    // Three more ticks raise the running index from 1 to 4, and 4 % 4 is page 0.
    act(() => vi.advanceTimersByTime(15_000));
    expect(page(container)).toBe('0');
  });

  it('takes the tablet pictures from the screen even when the slider itself is narrower than 600', () => {
    const screenSize = { w: window.innerWidth, h: window.innerHeight };
    // The screen's shorter side is 610, which passes the 600 limit, while the mocked slider width
    // of 578 falls below it. Phone pictures here would mean the choice had followed the slider's
    // own width.
    Object.assign(window, { innerWidth: 610, innerHeight: 960 });
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 578 } as DOMRect);
    try {
      const { container } = render(
        <L10nScope language="en">
          <ImageSlider />
        </L10nScope>,
      );
      const sources = [...container.querySelectorAll('.slide__image')].map((img) => img.getAttribute('src'));
      expect(sources).toEqual([
        '/assets/images/hero/hero_1_t.webp',
        '/assets/images/hero/hero_2_t.webp',
        '/assets/images/hero/hero_3_t.webp',
        '/assets/images/hero/hero_4_t.webp',
      ]);
    } finally {
      // Both overrides are global, so they are undone even when an expectation throws; otherwise
      // later tests would measure a 578 wide box.
      rect.mockRestore();
      Object.assign(window, { innerWidth: screenSize.w, innerHeight: screenSize.h });
    }
  });

  it('shows the captions of the interface language and lays them out in its direction', () => {
    const { rerender, container } = render(
      <L10nScope language="en">
        <ImageSlider />
      </L10nScope>,
    );
    expect(screen.getByText('Enjoy your favorite films in high quality')).toBeTruthy();
    rerender(
      <L10nScope language="ar">
        <ImageSlider />
      </L10nScope>,
    );
    expect(screen.getByText('استمتع بأفلامك المفضلة بجودة عالية')).toBeTruthy();
    expect(container.querySelector('.image-slider')?.getAttribute('dir')).toBe('rtl');
    // The dark end of the gradient sits at the start side, which is the right in Arabic, so it
    // must run to the left.
    expect((container.querySelector('.slide__gradient') as HTMLElement).style.background).toContain('to left');
  });
});

// The colour an element is seen against: its own background, or that of the nearest
// ancestor that paints one. Screens paint their theme's background on an outer view.
import type { Locator } from '@playwright/test';

export function backgroundBehind(element: Locator): Promise<string | null> {
  return element.evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
}

import type { Locator, Page } from 'playwright-core';

/**
 * Text drawn in `scope`, not typed in one of its boxes: React keeps a controlled textarea's
 * text content equal to its value, so a plain getByText also finds the words still being saved.
 */
export function drawnText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text).and(scope.locator(':not(textarea)'));
}

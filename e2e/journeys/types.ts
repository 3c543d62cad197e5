import type { Page } from 'playwright-core';

export interface JourneyContext {
  lang: 'zh' | 'en';
  baseUrl: string;
  artifacts: string;
}

export interface Journey {
  name: string;
  /** Languages the journey runs in; both when absent. */
  langs?: ('zh' | 'en')[];
  run(page: Page, ctx: JourneyContext): Promise<void>;
}

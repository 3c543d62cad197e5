import type { Page } from 'playwright-core';
import type { Served } from '../harness';

export interface JourneyContext {
  lang: 'zh' | 'en';
  baseUrl: string;
  artifacts: string;
  /** The web export the service serves (a journey may change it, as a new export would). */
  webDir: string;
  /** The service behind the page: a journey may stop it and start it again. */
  service: Pick<Served, 'pause' | 'resume'>;
}

export interface Journey {
  name: string;
  /** Languages the journey runs in; both when absent. */
  langs?: ('zh' | 'en')[];
  run(page: Page, ctx: JourneyContext): Promise<void>;
}

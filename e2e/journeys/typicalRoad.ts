import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from './expect';
import type { Journey, JourneyContext } from './types';

const T = {
  zh: {
    question: '你的问题',
    questionText: '这次搬家，我真正在意的是什么？',
    coin: '01 三枚铜钱',
    cast: '开始起卦',
    primary: '本卦',
    bridge: 'JUNGIAN SHADOW → GIFT',
    tao: '道德经第',
    deepRead: '深度解读',
    builtIn: '一、卦象概览',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    archive: '去档案写思考便签 ›',
    pillSignIn: '登录同步 ›',
    pillCloud: '☁ 云端已同步',
    cloudBadge: '☁ 云端',
    back: '← 返回思考便签档案',
    register: '免费注册',
    name: '称呼',
    email: '邮箱',
    pass: '密码',
    registerBtn: '注册并开始',
    logout: '退出登录',
  },
  en: {
    question: 'Your question',
    questionText: 'What do I really care about in this move?',
    coin: '01 Coins',
    cast: 'Cast Hexagram',
    primary: 'PRIMARY',
    bridge: 'JUNGIAN SHADOW → GIFT',
    tao: 'Tao Te Ching Ch.',
    deepRead: 'Deep Read',
    builtIn: '1. Overview',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    archive: 'Open Thinking Archive ›',
    pillSignIn: 'Sign in ›',
    pillCloud: '☁ Cloud Synced',
    cloudBadge: '☁ Cloud',
    back: '← Back to Archive',
    register: 'Register Free',
    name: 'Name',
    email: 'Email',
    pass: 'Password',
    registerBtn: 'Register & Start',
    logout: 'Sign Out',
  },
};

const PASSWORD = 'a long passphrase';

/** The entries the service holds for an account, asked with a sign-in of its own. */
export async function serviceEntries(baseUrl: string, email: string): Promise<{ question: string; hex_num: number }[]> {
  const login = (await (
    await fetch(`${baseUrl}/api/wl/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: PASSWORD }) })
  ).json()) as { token?: string };
  if (!login.token) throw new Error(`cannot sign in as ${email}`);
  const list = (await (await fetch(`${baseUrl}/api/wl/journals`, { headers: { 'x-wl-token': login.token } })).json()) as { items?: { question: string; hex_num: number }[] };
  return list.items ?? [];
}

/** Registers in the account centre behind the Archive's account bar and comes back to the list. */
export async function registerFromArchive(page: Page, lang: 'zh' | 'en', email: string): Promise<void> {
  const t = T[lang];
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await page.getByTestId('archive-account').click();
  await page.getByRole('tab', { name: t.register }).click();
  await page.getByLabel(t.name).fill('Lan');
  await page.getByLabel(t.email).fill(email);
  await page.getByLabel(t.pass).fill(PASSWORD);
  await button(t.registerBtn).click();
  await button(t.logout).waitFor();
  await button(t.back).click();
}

/**
 * The road most people take: a question, a cast by coins, the result with its cross-system notes,
 * a deep reading, saving, the entry in the Archive, signing up, and the entry posted to the service.
 * `reading` checks the deep reading shown; it answers what it saw.
 */
async function road(page: Page, { lang, baseUrl, artifacts }: JourneyContext, email: string, reading: (page: Page) => Promise<void>, shot?: string) {
  const t = T[lang];
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  await page.goto('/');
  await page.getByTestId('tab-oracle').click();
  await page.getByLabel(t.question).fill(t.questionText);
  await button(t.coin).click();
  await button(t.cast).click();
  await page.getByText('6 / 6').waitFor();
  await button(t.cast).waitFor();

  // The result: the primary hexagram with its cross-system notes.
  await page.getByText(t.primary, { exact: false }).first().waitFor();
  await page.getByText(t.bridge, { exact: false }).first().waitFor();
  await page.getByText(t.tao, { exact: false }).first().waitFor();

  await button(t.deepRead).click();
  await reading(page);
  await button(t.deepRead).waitFor();
  if (shot) await page.screenshot({ path: path.join(artifacts, shot), fullPage: true });

  // Signed out, the entry is kept on the phone and shows in the Archive.
  await button(t.saveIdle).click();
  await button(t.savedLocal).waitFor();
  await page.getByRole('link', { name: t.archive }).click();
  const card = page.getByTestId(/^card-/).filter({ hasText: t.questionText });
  await card.waitFor();
  expect((await page.getByTestId('archive-pill').innerText()).trim()).toBe(t.pillSignIn);
  expect(await card.getByText(t.cloudBadge, { exact: true }).count()).toBe(0);

  // Signing up posts it: back in the list it carries the cloud badge and the pill reads synced.
  await registerFromArchive(page, lang, email);
  await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();
  await card.getByText(t.cloudBadge, { exact: true }).waitFor();
  const held = await serviceEntries(baseUrl, email);
  expect(held.map((e) => e.question)).toEqual([t.questionText]);
}

export const typicalRoadJourney: Journey = {
  name: 'typical road: ask, cast, read, deep read (built in), save, see it in the Archive, sign up, see it posted',
  async run(page, ctx) {
    const t = T[ctx.lang];
    await road(page, ctx, `road-${ctx.lang}@example.com`, async (p) => {
      // No AI is configured: the built-in reading answers.
      await p.getByTestId('message-assistant').getByText(t.builtIn, { exact: false }).first().waitFor();
    });
  },
};

interface Asked {
  headers: IncomingHttpHeaders;
  body: { model?: string; messages?: { role: string; content: string }[] };
}

/** A small OpenAI-compatible endpoint on loopback: answers every chat completion with `answer`. */
async function standInAi(answer: string): Promise<{ url: string; asked: Asked[]; close(): Promise<void> }> {
  const asked: Asked[] = [];
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (d) => (raw += d));
    req.on('end', () => {
      if (req.method !== 'POST' || req.url !== '/v1/chat/completions') {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":{"message":"not found"}}');
        return;
      }
      asked.push({ headers: req.headers, body: JSON.parse(raw) as Asked['body'] });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ id: 'chatcmpl-1', object: 'chat.completion', choices: [{ index: 0, message: { role: 'assistant', content: answer }, finish_reason: 'stop' }] }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1`, asked, close: () => new Promise((r) => server.close(() => r())) };
}

export const typicalRoadAiJourney: Journey = {
  name: 'typical road with the AI answering: the service asks the endpoint with the question and the hexagram',
  async run(page, ctx) {
    const t = T[ctx.lang];
    const answer = ctx.lang === 'zh' ? '先停一停：这一卦请你看见搬家背后想要的安定。' : 'Pause first: this hexagram asks you to see the steadiness you want from the move.';
    const ai = await standInAi(answer);
    let hexNum = '';
    try {
      await ctx.service.resume({ WL_AI_BASE_URL: ai.url, WL_AI_API_KEY: 'stand-in-key', WL_AI_MODEL: 'stand-in-model' });
      await road(
        page,
        ctx,
        `road-ai-${ctx.lang}@example.com`,
        async (p) => {
          // The primary hexagram's diagram is the first one drawn on the result.
          hexNum = ((await p.locator('[aria-label^="Hexagram "]').first().getAttribute('aria-label')) ?? '').replace('Hexagram ', '');
          await p.getByTestId('message-assistant').getByText(answer).waitFor();
          expect(await p.getByText(t.builtIn).count()).toBe(0);
        },
        `${ctx.lang}-oracle-ai.png`,
      );
      // The service's own client and prompt reached the endpoint: one request, with the key, the
      // model, and the question and the hexagram's context in its messages.
      expect(ai.asked.length).toBe(1);
      const [{ headers, body }] = ai.asked;
      expect(headers.authorization).toBe('Bearer stand-in-key');
      expect(body.model).toBe('stand-in-model');
      const said = (body.messages ?? []).map((m) => `${m.role}: ${m.content}`).join('\n');
      expect(said).toContain(t.questionText);
      expect(said).toContain(`${ctx.lang === 'zh' ? '卦序' : 'Hexagram number'}: ${hexNum}`);
      expect((body.messages ?? []).some((m) => m.role === 'system')).toBe(true);
    } finally {
      await ai.close();
    }
  },
};

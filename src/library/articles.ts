/**
 * Study notes as the Library keeps them. The service's answer is checked here, where it enters:
 * only `ok` true with a list of `items` counts, and of its first 12 items those that carry an
 * id and a title become articles.
 */

export interface LearnArticle {
  readonly id: string;
  readonly title: string;
  /** May be empty. */
  readonly summary: string;
  /** Shown by the reader; line feeds are line breaks. */
  readonly body: string;
}

export const MAX_ARTICLES = 12;
/** Articles listed on the hub. */
export const HUB_ARTICLES = 4;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function articleOf(item: unknown): LearnArticle | null {
  if (item === null || typeof item !== 'object') return null;
  const { id, title, summary, body } = item as Record<string, unknown>;
  const key = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (key === '' || typeof title !== 'string' || title === '') return null;
  return Object.freeze({ id: key, title, summary: text(summary), body: text(body) });
}

/** The articles of an answer, or null when the answer is not one to use (nothing changes then). */
export function articlesOfAnswer(answer: unknown): readonly LearnArticle[] | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { ok, items } = answer as Record<string, unknown>;
  if (ok !== true || !Array.isArray(items)) return null;
  const articles = items.slice(0, MAX_ARTICLES).map(articleOf);
  return Object.freeze(articles.filter((a): a is LearnArticle => a !== null));
}

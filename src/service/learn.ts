import { API_PATHS, API_ROOT } from '../../contract/constants';
import { SERVICE_BASE } from '../core/config';
import { LANG } from '../core/lang';
import { httpRequest } from '../platform/http';

/**
 * Asks the service for its study notes in the build's language: a plain GET without headers
 * or token, bounded by the usual request timeout. Answers the parsed body, or undefined when
 * there is no connection, no answer in time or a body that is not JSON. Never rejects.
 */
export async function fetchLearnList(lang: string = LANG): Promise<unknown> {
  try {
    const { text } = await httpRequest({
      url: `${SERVICE_BASE}${API_ROOT}${API_PATHS.learn}?lang=${encodeURIComponent(lang)}`,
      method: 'GET',
    });
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

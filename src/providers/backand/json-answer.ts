import { TextAnswer } from '../../services/timed-fetch';
import { ContentError } from './content-error';

/** The parsed body of a content document's answer; a failed status or a body that is not JSON fails. */
export function parseJsonAnswer<T>(url: string, answer: TextAnswer): T {
  if (!answer.ok) {
    throw new ContentError(
      `Http failure response for ${url}: ${answer.status} ${answer.statusText}`,
      answer.status,
    );
  }
  try {
    return JSON.parse(answer.body) as T;
  } catch {
    throw new ContentError(`Http failure during parsing for ${url}`, answer.status);
  }
}

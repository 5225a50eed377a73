import type { ApiResponse } from '@/api/apiClient';
import { isSuccessful, runAction } from '@/api/envelope';
import type { ActionTexts } from '@/api/envelope';
import { isObject } from '@/api/fields';

/**
 * A yes/no answer together with what the server said. A refusal inside a 2xx
 * answer is no error, yet the page must still show why and stay where it is.
 */
export interface ActionOutcome {
  ok: boolean;
  /** The answer's "message", when it carried a non-empty one. */
  message: string | null;
}

function messageOf(body: ApiResponse['body']): string | null {
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Sends a yes/no action: ok exactly for status 200 with "success" true; an
 * error status or no answer at all is an ActionError with the text to show.
 */
export async function yesNoAction(send: () => Promise<ApiResponse>, texts: ActionTexts): Promise<ActionOutcome> {
  const response = await runAction(send, texts);
  return { ok: isSuccessful(response), message: messageOf(response.body) };
}

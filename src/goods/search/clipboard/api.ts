// The clipboard search's paths: the rules a copied text is tested against, the recognition of a text, and
// the two style answers of the clipboard dialogs.
import { apiRequest } from '@/platform/http';

export const RULES_PATH = '/api/v1/cfg/clipboard_base';
export const PARSE_PATH = '/api/v1/clipboard/parse';

/** The clipboard rules; the answer's `data` to `onSuccess`. */
export function requestClipboardRules(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(RULES_PATH, { onSuccess });
}

/** Sends a copied text for recognition. */
export function requestClipboardParse(text: string, onSuccess: (data: unknown) => void, onFailure: (message: string) => void): Promise<void> {
  return apiRequest(PARSE_PATH, { method: 'POST', postData: { content: text }, onSuccess, onFailure });
}

// The style answers of the two dialogs. Only a success reaches the dialog: after a failure it keeps what it
// had (its defaults, or its loading state), and the request layer has said why.

export const CLIPBOARD_IDENTIFIED_PATH = '/api/v1/cfg/clipboard_identified';
export const CLIPBOARD_UNIDENTIFIED_PATH = '/api/v1/cfg/clipboard_unidentified';

/** The identified-goods dialog's style; the answer's `data` to `onSuccess`. */
export function loadClipboardIdentifiedConfig(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(CLIPBOARD_IDENTIFIED_PATH, { onSuccess });
}

/** The unrecognised-text dialog's style; the answer's `data` to `onSuccess`. */
export function loadClipboardTextConfig(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(CLIPBOARD_UNIDENTIFIED_PATH, { onSuccess });
}

// Reading an uploaded document's text. The back-end does the reading; pages ask first whether it is
// switched on for their scene, then hand over the uploaded image's address and fill their fields.
import { fetchCardPackBase, postCardPack } from './api';
import {
  ocrRequestFields,
  tryReadCardRecognitionResult,
  tryReadCardRecognitionSettings,
  type CardRecognitionResult,
  type CardRecognitionSettings,
  type OcrType,
} from './records';

export const STORE_JOIN_SCENE = 'store_join';

let cached: CardRecognitionSettings | null = null;

function allows(settings: CardRecognitionSettings, scene: string): boolean {
  return settings.card_pack_type === '1' && settings.card_pack_list.includes(scene);
}

/**
 * Whether the server reads documents for `scene`. A successful answer is kept for the run; a failed one is
 * not, so the next call asks again.
 */
export async function isCardRecognitionEnabled(scene: string): Promise<boolean> {
  if (cached) {
    // Answered later, never within the call, the same as a fresh answer.
    await Promise.resolve();
    return allows(cached, scene);
  }
  const answer = await fetchCardPackBase();
  if (!answer) return false;
  // Settings that do not read count as a failure: recognition stays off and the next call asks again.
  const settings = tryReadCardRecognitionSettings(answer.data);
  if (!settings) return false;
  cached = settings;
  return allows(cached, scene);
}

/** The document's text, or null when the request failed. */
export async function recognizeCardImage(image: string, kind: OcrType): Promise<CardRecognitionResult | null> {
  const answer = await postCardPack({ image, ...ocrRequestFields(kind) });
  if (!answer) return null;
  return tryReadCardRecognitionResult(answer.data);
}

/** @internal Test-only. */
export function resetRecognitionForTests(): void {
  cached = null;
}

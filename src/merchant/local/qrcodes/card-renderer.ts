// The ordering and collection cards are posters of the app's one renderer: a card is a record of boxes,
// texts and pictures in CSS pixels, drawn at a given pixel ratio into a PNG.
import { renderPosterToPng, type PosterLayer, type PosterRecord } from '@/widgets/poster';

export type CardItem = Extract<PosterLayer, { kind: 'box' | 'text' | 'image' }>;

export interface CardRecord extends PosterRecord {
  items: CardItem[];
}

/** Draws the card; null when this browser cannot draw (no canvas) or the drawing failed. */
export function renderCardToPng(card: CardRecord, pixelRatio: number): Promise<Uint8Array | null> {
  return renderPosterToPng(card, pixelRatio);
}

// The poster renderer (layers drawn on screen and captured as PNG) and its on-screen canvas.
export type { PosterLayer, PosterRecord } from './poster-renderer';
export { renderPosterToPng, bytesToBase64 } from './poster-renderer';
export { PosterCanvas } from './poster-canvas';

// The poster renderer (layers drawn on screen and captured as PNG) and its on-screen canvas.
export type { PosterFit, PosterLayer, PosterRecord } from './poster-renderer';
export { renderPosterToPng, isDrawableImageSource, base64ImageSource, bytesToBase64 } from './poster-renderer';
export { PosterCanvas } from './poster-canvas';

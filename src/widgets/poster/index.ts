// The poster renderer (layers drawn on screen and captured as PNG) and its on-screen canvas.
export type { PosterFit, PosterLayer, PosterRecord, RenderOptions } from './poster-renderer';
export { renderPosterToPng, drawPoster, loadPosterImages, isDrawableImageSource, base64ImageSource, fitRect, wrapLines, bytesToBase64 } from './poster-renderer';
export type { PosterCanvasProps } from './poster-canvas';
export { PosterCanvas } from './poster-canvas';

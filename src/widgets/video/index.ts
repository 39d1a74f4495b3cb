// Videos: the inline gallery view with its per-URL playback memory, and the full-screen video page.
export { playbackMemoryFor } from './playback-memory';
export type { InlineVideoHandle } from './inline-video-view';
export { InlineVideoView } from './inline-video-view';

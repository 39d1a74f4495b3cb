// Videos: the inline gallery view with its per-URL playback memory, and the full-screen video page.
export type { VideoPlaybackMemory, VideoPlayerType } from './playback-memory';
export { videoPlaybackMemories, playbackMemoryFor, videoPlayerTypeText, videoPlayerTypeFor, progressBarWidth } from './playback-memory';
export type { InlineVideoHandle, InlineVideoViewProps } from './inline-video-view';
export { InlineVideoView } from './inline-video-view';
export type { VideoSourceState } from './video-preview-page';
export { VideoPreviewPage, openVideoPreview, useVideoSource } from './video-preview-page';

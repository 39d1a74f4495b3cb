// Where each video stood when its view went, kept per URL for the whole process, so a gallery page
// swiped away and built again resumes where it was.

export interface VideoPlaybackMemory {
  /** The start button was pressed once. */
  started: boolean;
  positionMs: number;
  playing: boolean;
  soundOn: boolean;
}

/** Never cleared. */
export const videoPlaybackMemories = new Map<string, VideoPlaybackMemory>();

export function playbackMemoryFor(url: string): VideoPlaybackMemory {
  let memory = videoPlaybackMemories.get(url);
  if (!memory) {
    memory = { started: false, positionMs: 0, playing: false, soundOn: false };
    videoPlaybackMemories.set(url, memory);
  }
  return memory;
}

export type VideoPlayerType = 'network' | 'file' | 'asset';

/** The value's text form. @mapForm nothing in the app writes this value as text yet. */
export function videoPlayerTypeText(type: VideoPlayerType): string {
  return `VideoPlayerType.${type}`;
}

/** The full-screen page plays a path over the network when it starts with "http", else as a file. */
export function videoPlayerTypeFor(path: string): VideoPlayerType {
  return path.startsWith('http') ? 'network' : 'file';
}

/** Width of the progress bar: (screen width - 20) x position / duration, 0 while the duration is unknown. */
export function progressBarWidth(screenWidth: number, positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return ((screenWidth - 20) * Math.min(Math.max(positionMs, 0), durationMs)) / durationMs;
}

// An animated network picture whose frame follows a caller's animation instead of its own timing. The
// decoded frames of each address are kept for the whole process, so a picture is fetched once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from '../paint/animation-controller';
import styles from './media.module.css';

export interface PictureSource {
  url: string;
  scale?: number;
}

export type AnimatedPictureFrames = readonly ImageBitmap[];

const animatedPictureCache = new Map<string, AnimatedPictureFrames>();

/** Frame index for a progress: floor((frames − 1) × progress). */
export function frameIndexFor(frameCount: number, progress: number): number {
  if (frameCount <= 0) return 0;
  return Math.floor((frameCount - 1) * Math.min(1, Math.max(0, progress)));
}

interface ImageDecoderLike {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: CanvasImageSource & { close(): void } }>;
  close(): void;
}
type ImageDecoderCtor = (new (init: { data: ArrayBuffer; type: string }) => ImageDecoderLike) & {
  isTypeSupported?(type: string): Promise<boolean>;
};

async function stillFrame(data: ArrayBuffer, type: string): Promise<ImageBitmap> {
  const url = URL.createObjectURL(new Blob([data], { type }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return await createImageBitmap(img);
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decodeFrames(url: string): Promise<AnimatedPictureFrames> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture ${response.status}`);
  const type = response.headers.get('content-type')?.split(';')[0] || 'image/gif';
  const data = await response.arrayBuffer();
  const Decoder = (globalThis as { ImageDecoder?: ImageDecoderCtor }).ImageDecoder;
  if (!Decoder || !(await Decoder.isTypeSupported?.(type))) {
    // Without a decoder for the type the picture still shows, as one still frame.
    return [await stillFrame(data, type)];
  }
  const decoder = new Decoder({ data, type });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: ImageBitmap[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      frames.push(await createImageBitmap(image));
      image.close();
    }
    return frames;
  } finally {
    decoder.close();
  }
}

/** The frames of a picture, from the process cache or fetched and decoded once. */
export async function loadAnimatedPictureFrames(url: string): Promise<AnimatedPictureFrames> {
  const resolved = new URL(url, document.baseURI).href;
  const cached = animatedPictureCache.get(resolved);
  if (cached) return cached;
  const frames = await decodeFrames(resolved);
  if (!animatedPictureCache.has(resolved)) animatedPictureCache.set(resolved, frames);
  return animatedPictureCache.get(resolved)!;
}

export interface ControlledAnimatedPictureProps {
  source: PictureSource;
  controller: AnimationController;
  /** Given to the controller once the frames are loaded. */
  durationMs: number;
  onLoaded?: () => void;
  /** Told when the picture could not be fetched or decoded (the error still goes to the uncaught handling). */
  onFailed?: () => void;
  /** The picture's width (200 when not given); its height follows the picture's own proportions. */
  size?: number;
}

function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else
    setTimeout(() => {
      throw error;
    });
}

export function ControlledAnimatedPicture(props: ControlledAnimatedPictureProps): ReactNode {
  const { controller, durationMs } = props;
  const url = props.source.url;
  // Two sources are the same picture when both their address and their scale are.
  const scale = props.source.scale ?? 1;
  const [frames, setFrames] = useState<AnimatedPictureFrames>([]);
  const [index, setIndex] = useState(0);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const onLoadedRef = useRef(props.onLoaded);
  onLoadedRef.current = props.onLoaded;
  const onFailedRef = useRef(props.onFailed);
  onFailedRef.current = props.onFailed;
  const lastSource = useRef<{ url: string; scale: number } | null>(null);

  useEffect(() => {
    const update = () => {
      if (frames.length > 0) setIndex(frameIndexFor(frames.length, controller.value));
    };
    update();
    return controller.addListener(update);
  }, [controller, frames]);

  useEffect(() => {
    let alive = true;
    const sourceChanged = lastSource.current?.url !== url || lastSource.current.scale !== scale;
    lastSource.current = { url, scale };
    loadAnimatedPictureFrames(url).then(
      (loaded) => {
        if (!alive) return;
        setFrames(loaded);
        controller.duration = durationMs;
        onLoadedRef.current?.();
        // a new picture starts from its first frame; a new duration alone keeps the run going
        if (sourceChanged) {
          controller.reset();
          controller.forward();
        }
      },
      (error) => {
        if (!alive) return;
        reportUncaught(error);
        onFailedRef.current?.();
      },
    );
    return () => {
      alive = false;
    };
    // the controller is deliberately not a reason to reload
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the controller is deliberately not a reason to reload
  }, [url, scale, durationMs]);

  const width = props.size ?? 200;
  const frame = frames[index];
  // Fitted to the width: the whole picture shows, as tall as its proportions make it at that width.
  const height = frame && frame.width > 0 ? Math.round((width * frame.height) / frame.width) : width;
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (!frame) return;
    ctx.imageSmoothingQuality = 'low';
    ctx.drawImage(frame, 0, 0, canvas.width, canvas.height);
  }, [frame, width, height]);

  return <canvas ref={canvasRef} role="img" aria-label="" className={styles.frames} style={{ width, height }} data-frame={frame ? index : -1} />;
}

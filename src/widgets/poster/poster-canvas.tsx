// The on-screen face of the poster renderer: the same layers drawn into a canvas at the screen's
// density, shown at `scale` times the poster's size.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { drawPoster, loadPosterImages, type PosterRecord } from './poster-renderer';
import styles from './poster-canvas.module.css';

export interface PosterCanvasProps {
  poster: PosterRecord;
  /** Shown size relative to the poster's own (1 by default). */
  scale?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function PosterCanvas(props: PosterCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const scale = props.scale ?? 1;
  const { poster } = props;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return undefined;
    let live = true;
    // A new description is "drawn" again only once its pictures have loaded and it is on the canvas.
    delete canvas.dataset.drawn;
    const density = Math.min(3, (typeof window !== 'undefined' && window.devicePixelRatio) || 1) * scale;
    void loadPosterImages(poster, false).then((images) => {
      if (!live) return;
      canvas.width = Math.max(1, Math.round(poster.width * density));
      canvas.height = Math.max(1, Math.round(poster.height * density));
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(density, 0, 0, density, 0, 0);
      drawPoster(ctx, poster, images);
      canvas.dataset.drawn = '1';
    });
    return () => {
      live = false;
    };
  }, [poster, scale]);
  return (
    <canvas
      ref={ref}
      className={props.className ? `${styles.canvas} ${props.className}` : styles.canvas}
      data-testid={props.testId}
      style={{ width: poster.width * scale, height: poster.height * scale, ...props.style }}
    />
  );
}

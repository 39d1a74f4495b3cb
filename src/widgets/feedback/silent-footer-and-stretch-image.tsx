// The always-shown silent load-more footer and the full-width stretched picture.
import type { ReactNode } from 'react';
import { NetImage } from '../media/net-image';
import styles from './views.module.css';

/** The load-more footer that is always there and draws nothing but one line of height. */
export function SilentLoadFooter(): ReactNode {
  return <div className={styles.silentFooter} />;
}

/** A configured picture stretched to the full width at a given height; an empty address draws the stand-in. */
export function StretchImage(props: { src: string | null | undefined; height: number }): ReactNode {
  return <NetImage src={props.src ?? ''} width="100%" height={props.height} fit="fill" block />;
}

import { titleBarWithLook } from '@/widgets';
import styles from './schemes.module.css';

/**
 * White, flat, the title centred; a back arrow only when there is a page to go back to. Black; with
 * `tone="ink333"` title and arrow in #333333; with `tone="title333"` the title alone.
 */
export const SchemeAppBar = titleBarWithLook(styles.titleBar, { ink333: styles.titleBarInk333, title333: styles.titleBarTitle333 });

/** The tones of `SchemeAppBar`. */
export type SchemeBarTone = 'ink333' | 'title333';

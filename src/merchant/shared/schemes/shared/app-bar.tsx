import { titleBarWithLook } from '@/widgets';
import styles from './schemes.module.css';

/**
 * White, flat, the title centred; a back arrow only when there is a page to go back to. Black, or with
 * `tone="ink333"` title and arrow in #333333.
 */
export const SchemeAppBar = titleBarWithLook(styles.titleBar, { ink333: styles.titleBarInk333 });

import { titleBarWithLook } from '@/widgets';
import styles from './schemes.module.css';

/** White, flat, the title centred; a back arrow only when there is a page to go back to. */
export const SchemeAppBar = titleBarWithLook(styles.titleBar);

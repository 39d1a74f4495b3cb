// The white bar of the ordering code pages in their look; an action places itself (appBarAction).
import { titleBarWithLook } from '@/widgets';
import styles from './qrcodes.module.css';

export const QrcodesAppBar = titleBarWithLook(styles.titleBar);

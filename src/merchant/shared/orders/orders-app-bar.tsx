// The white bar of the order pages in their look: the back arrow when there is a page to go back to,
// the centred title, and an optional action on the right.
import { titleBarWithLook } from '@/widgets';
import styles from './orders.module.css';

// `blackBack`: the back arrow in black, the title keeping the bar's ink.
export const OrdersAppBar = titleBarWithLook(styles.titleBar, { blackBack: styles.blackBack });

// The bar of the customer pages: white words over the page's picture, or dark ones on white; a back
// arrow only when there is a page to go back to.
import { titleBarWithLook } from '@/widgets';
import styles from './customers.module.css';

export const CustomerAppBar = titleBarWithLook(styles.titleBar, { dark: styles.titleBarDark, larger: styles.titleBarLarger });

// What a goods picture shows while it loads: the package's placeholder picture, filling the picture's box.
import type { ReactNode } from 'react';
import occupationMap from '@/assets/brindle_oakum_pavane/images/occupation_map/occupation_map.png';
import styles from './placeholder-image.module.css';

export function buildPlaceholderImage(): ReactNode {
  return <img src={occupationMap} alt="" draggable={false} data-testid="detail-placeholder" className={styles.placeholder} />;
}

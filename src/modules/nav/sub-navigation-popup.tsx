// The popup a navigation item opens when its target is the sub-navigation: the item's own navigation
// record as an icon grid on a rounded card, over a transparent screen-high area that closes on a tap.
import { useState, type MouseEvent, type ReactNode } from 'react';
import { parseIconGridModuleData } from './nav-grid-model';
import { IconGridNavModule } from './icon-grid-nav';
import styles from './nav.module.css';

export interface SubNavigationPopupProps {
  /** `data`: the JSON text of the item's `sub_cate`. */
  args: { data: string };
  onClose: () => void;
}

export function SubNavigationPopup(props: SubNavigationPopupProps): ReactNode {
  // Read at set-up and kept for the popup's life.
  const [model] = useState(() => parseIconGridModuleData(props.args));
  // Only the grid's items keep a tap; anywhere else in the area (the card included) closes the popup.
  const onAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-nav-cell=""]')) return;
    props.onClose();
  };
  return (
    <div className={styles.popupArea} data-testid="sub-navigation-popup" onClick={onAreaClick}>
      <div className={styles.popupCard}>{model ? <IconGridNavModule model={model} /> : <div />}</div>
    </div>
  );
}

// The wallet income module. The page gives it no entry map, so it draws nothing of the server's style:
// it shows the user's own amounts (GET /api/v1/user/amount), each value over its title, and the
// income skeleton until they arrive.
import { useEffect, useState, type ReactNode } from 'react';
import { loadAmountItems, type AmountItem } from '@/mine';
import { ShimmerBox } from '@/widgets';
import styles from './wallet-income.module.css';

export function WalletIncomeModule(): ReactNode {
  const [items, setItems] = useState<AmountItem[] | null>(null);
  useEffect(() => {
    let alive = true;
    void loadAmountItems().then((list) => alive && setItems(list));
    return () => {
      alive = false;
    };
  }, []);

  if (items === null || items.length === 0) {
    return (
      <div className={styles.card} data-wallet-income="">
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.cell}>
            <ShimmerBox width={60} height={18} radius={4} />
            <ShimmerBox width={48} height={12} radius={4} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.card} data-wallet-income="">
      {items.map((item, i) => (
        <div key={i} className={styles.cell} data-amount={item.name ?? ''}>
          <span className={styles.value}>{item.value ?? ''}</span>
          <span className={styles.title}>{item.title ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

// "设置货币类型": the store's currency, chosen from the server's list. The list and the current choice
// load side by side and may answer in either order; a choice made before the current one arrives stays.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { loadCurrencyOptions, loadStoreCurrency, saveStoreCurrency } from './api';
import type { CurrencyOption } from './records';
import { setStoreCurrencyCode } from './currency';
import { SaveButton, SettingsAppBar, shopRows } from './settings-parts';
import { ChoiceRow } from '@/widgets/form';
import styles from './shop.module.css';

export function CurrencyPage(): ReactNode {
  const [options, setOptions] = useState<CurrencyOption[]>([]);
  const [selected, setSelected] = useState<CurrencyOption | null>(null);
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    void loadCurrencyOptions().then((options) => {
      if (live && options) setOptions(options);
    });
    void loadStoreCurrency().then((current) => {
      if (!live || !current) return;
      // Mend (lost data): a currency chosen while the answer was on its way would be replaced by the stored one.
      if (!chosen.current) setSelected(current);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = async () => {
    const index = await openTextChoiceSheet({ options: options.map((o) => o.currency_name ?? '') });
    if (index === null || !options[index]) return;
    chosen.current = true;
    setSelected(options[index]);
  };

  // Double submission: a second tap before the answer would save the currency again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    const code = selected?.currency_code ?? null;
    if (code === null) return void showToast(localizeText('请选择货币类型'));
    const answer = await saveStoreCurrency(code);
    if (!answer) return;
    setStoreCurrencyCode(code);
    navigator.pop();
  });

  return (
    <div className={styles.settings} data-testid="currency-page">
      <SettingsAppBar title={localizeText('设置货币类型')} />
      <div className={styles.scroll}>
        <div className={styles.rows}>
          <ChoiceRow
            look={shopRows}
            label={localizeText('货币类型')}
            value={selected?.currency_name ?? ''}
            arrow={<RowChevron />}
            valueTestId="currency-name"
            onTap={() => void choose()}
          />
        </div>
        <SaveButton busy={save.busy} onSave={() => void save.run()} />
      </div>
    </div>
  );
}

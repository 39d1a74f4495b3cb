// "设置收货地址": where shoppers send goods back. Loaded at start; checked, saved behind the submit guard
// and closed after the save.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { hideKeyboard, showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openCityPicker } from '@/widgets/pickers';
import { TypedTexts } from '@/merchant/shared/store';
import { loadReturnAddress, saveReturnAddress } from './api';
import { returnAddressProblem } from './records';
import { SaveButton, SettingsAppBar, shopRows } from './settings-parts';
import { ChoiceRow, InputRow } from '@/widgets/form';
import styles from './shop.module.css';

type Input = 'contact' | 'phone' | 'detail';
const INPUTS: readonly Input[] = ['contact', 'phone', 'detail'];

export function ReturnAddressPage(): ReactNode {
  const [typed] = useState(() => new StreamHolder(new TypedTexts<Input>(INPUTS)));
  const texts = useStream(typed);
  // Held beside the texts so that a loaded address redraws its texts and its region at once.
  const [regionHolder] = useState(() => new StreamHolder<string | null>(null));
  const region = useStream(regionHolder);
  const regionChosen = useRef(false);

  useEffect(() => {
    let live = true;
    void loadReturnAddress().then((loaded) => {
      if (!live || !loaded) return;
      texts.fill({ contact: loaded.contact, phone: loaded.phone, detail: loaded.detail });
      // Mend (lost data): a region picked while the answer was on its way would be replaced by the stored one.
      if (!regionChosen.current) regionHolder.emit(loaded.region);
      typed.emit(texts);
    });
    return () => {
      live = false;
    };
  }, [texts, typed, regionHolder]);

  const type = (input: Input, text: string) => {
    texts.type(input, text);
    typed.emit(texts);
  };

  const pickRegion = async () => {
    hideKeyboard();
    const picked = await openCityPicker();
    if (picked) {
      regionChosen.current = true;
      regionHolder.emit(picked);
    }
  };

  // Double submission: a second tap before the answer would save the address again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    const address = { contact: texts.get('contact'), phone: texts.get('phone'), region, detail: texts.get('detail') };
    const problem = returnAddressProblem(address);
    if (problem) return void showToast(localizeText(problem));
    const answer = await saveReturnAddress(address);
    if (!answer) return;
    void showToast(localizeText('保存成功'));
    navigator.pop();
  });

  return (
    <div className={styles.settings} data-testid="return-address-page">
      <SettingsAppBar title={localizeText('设置收货地址')} />
      <div className={styles.scroll}>
        <div className={styles.rows}>
          <InputRow
            look={shopRows}
            label={localizeText('收货人')}
            hint={localizeText('请输入收货人')}
            value={texts.get('contact')}
            onChange={(t) => type('contact', t)}
          />
          <InputRow
            look={shopRows}
            label={localizeText('手机号码')}
            hint={localizeText('请输入手机号码')}
            value={texts.get('phone')}
            onChange={(t) => type('phone', t)}
          />
          <ChoiceRow
            look={shopRows}
            label={localizeText('收货地址')}
            value={region ?? localizeText('请选择')}
            set={!!region}
            arrow={<RowChevron />}
            valueTestId="return-region"
            onTap={() => void pickRegion()}
          />
          <InputRow
            look={shopRows}
            label={localizeText('详细地址')}
            hint={localizeText('请输入详细地址')}
            value={texts.get('detail')}
            onChange={(t) => type('detail', t)}
          />
        </div>
        <SaveButton busy={save.busy} onSave={() => void save.run()} />
      </div>
    </div>
  );
}

// "客服设置": how shoppers reach the store's customer service. Loaded once; saved whole, behind the
// submit guard; closed after the save. Its texts are shown as they stand.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream } from '@/toolkit';
import { NetImage, showToast, RowChevron } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { loadStorePageKit, TypedTexts } from '@/merchant/shared/store';
import { loadCustomServiceSetting, saveCustomServiceSetting } from './api';
import { customServiceProblem, emptyCustomServiceSetting, type CustomServiceSetting } from './records';
import { SaveButton, SettingsAppBar, shopRows } from './settings-parts';
import { InputRow } from '@/widgets/form';
import styles from './shop.module.css';

type Input = 'number' | 'wx_contact_link' | 'phone';
const INPUTS: readonly Input[] = ['number', 'wx_contact_link', 'phone'];

export function CustomServicePage(): ReactNode {
  const [setting, setSetting] = useState<CustomServiceSetting>(emptyCustomServiceSetting);
  const [typed] = useState(() => new StreamHolder(new TypedTexts<Input>(INPUTS)));
  const texts = useStream(typed);

  useEffect(() => {
    let live = true;
    void loadCustomServiceSetting().then((loaded) => {
      if (!live || !loaded) return;
      // Mend (lost data): what the merchant typed, and a picture uploaded, while the answer was on its way
      // would be replaced by the stored setting; they stay.
      texts.fill({ number: loaded.number, wx_contact_link: loaded.wx_contact_link, phone: loaded.phone });
      setSetting((s) => ({
        ...s,
        id: loaded.id,
        link_type: loaded.link_type,
        img_url: s.img_url ?? loaded.img_url,
        head_portrait: s.head_portrait ?? loaded.head_portrait,
      }));
    });
    return () => {
      live = false;
    };
  }, [texts]);

  const type = (input: Input, text: string) => {
    texts.type(input, text);
    typed.emit(texts);
  };

  // Mend (a plainly wrong result): a second tap on either picture row while a pick, crop and upload runs
  // would push a second picker over the first; that tap is dropped.
  const pick = useSubmitGuard(async (key: 'head_portrait' | 'img_url') => {
    const kit = await loadStorePageKit();
    const answer = await kit.pickCropUploadStoreImage();
    if (!answer) return;
    const fname = answer.data?.fname ?? null;
    setSetting((s) => ({ ...s, [key]: fname }));
  });

  const current = (): CustomServiceSetting => ({
    ...setting,
    number: texts.get('number'),
    wx_contact_link: texts.get('wx_contact_link'),
    phone: texts.get('phone'),
  });

  // Double submission: a second tap before the answer would save the service settings again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    const s = current();
    const problem = customServiceProblem(s);
    if (problem) return void showToast(problem);
    const answer = await saveCustomServiceSetting(s);
    if (!answer) return;
    void showToast('保存成功');
    navigator.pop();
  });

  const imageRow = (label: string, key: 'head_portrait' | 'img_url', testId: string) => (
    <button type="button" className={styles.row} onClick={() => void pick.run(key)}>
      <span className={styles.rowLabelGrow}>{label}</span>
      <NetImage src={setting[key] ?? ''} width={24} height={24} fit="cover" alt="" testId={testId} />
      <RowChevron />
    </button>
  );

  return (
    <div className={styles.settings} data-testid="custom-service-page">
      <SettingsAppBar title="客服设置" titleAsWritten tone="service" />
      <div className={styles.scroll}>
        <div className={styles.rows}>
          {imageRow('微信头像', 'head_portrait', 'service-avatar')}
          {imageRow('微信二维码', 'img_url', 'service-qrcode')}
          <InputRow look={shopRows} label="微信号" hint="请输入微信号" value={texts.get('number')} onChange={(t) => type('number', t)} />
          <InputRow
            look={shopRows}
            label="微信客服链接"
            hint="请输入微信客服链接"
            value={texts.get('wx_contact_link')}
            onChange={(t) => type('wx_contact_link', t)}
          />
          <div className={styles.row} role="radiogroup" aria-label="链接打开方式">
            <span className={styles.rowLabel}>链接打开方式</span>
            <span className={styles.radios}>
              {(
                [
                  ['IN_APP', '内部打开'],
                  ['OUT_APP', '外部打开'],
                ] as const
              ).map(([value, caption]) => (
                <label key={value} className={styles.radio}>
                  <input
                    type="radio"
                    name="link_type"
                    value={value}
                    checked={setting.link_type === value}
                    onChange={() => setSetting((s) => ({ ...s, link_type: value }))}
                  />
                  {caption}
                </label>
              ))}
            </span>
          </div>
          <InputRow look={shopRows} label="电话号码" hint="请输入电话号码" value={texts.get('phone')} onChange={(t) => type('phone', t)} />
        </div>
        <SaveButton tall asWritten busy={save.busy} onSave={() => void save.run()} />
      </div>
    </div>
  );
}

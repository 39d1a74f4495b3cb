// "添加分店": name, the owner's registered mobile proven by an SMS code, region, detailed address, map
// position and label. Closes with true once the branch was added.
import { useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { debugPrint } from '@/core/log';
import { sendSmsCode } from '@/platform/upload';
import { dismissLoading, hideKeyboard, showLoading, showToast } from '@/widgets';
import { pickLocationWithPermission } from '@/widgets/permissions/permission-flow';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addBranch, storedStoreId } from './api';
import { BranchesAppBar, Glyph } from './app-bar';
import { openAddressPicker, regionText } from './address-picker-page';
import { useSmsCountdown } from './sms-countdown';
import { ChoiceRow, InputRow, type RowLook } from '@/widgets/form';
import styles from './branches.module.css';

export const REGION_UNSET = '请选择';

export interface BranchAddForm {
  name: string;
  mobile: string;
  region: string;
  details: string;
  label: string;
  code: string;
  latitude: string | null;
  longitude: string | null;
}

export const emptyBranchAddForm = (): BranchAddForm => ({
  name: '',
  mobile: '',
  region: REGION_UNSET,
  details: '',
  label: '',
  code: '',
  latitude: null,
  longitude: null,
});

/** The first failing check's toast, or null when the form may be sent. */
export function branchAddRefusal(f: BranchAddForm): string | null {
  if (isEmptyValue(f.name)) return '请输入分店名';
  if (isEmptyValue(f.mobile)) return '请输入注册商家手机号';
  if (f.region === REGION_UNSET) return '请选择分店地址';
  if (isEmptyValue(f.details)) return '请输入详细地址';
  if (isEmptyValue(f.latitude)) return '请先设置分店具体位置';
  if (isEmptyValue(f.label)) return '请输入店铺标签';
  if (isEmptyValue(f.code)) return '请输入验证码';
  return null;
}

export function branchAddBody(f: BranchAddForm): Record<string, unknown> {
  const body: Record<string, unknown> = { name: f.name, merchant_phone: f.mobile, store_address: f.region, store_address_details: f.details, label: f.label };
  if (!isEmptyValue(f.latitude) && !isEmptyValue(f.longitude)) {
    body.latitude = f.latitude;
    body.longitude = f.longitude;
  }
  return body;
}

/** The rows of the branch and staff forms: 45 high at least, 16 at the sides, a line under each. */
export const branchRows: RowLook = {
  frame: 'own',
  localized: false,
  parts: { row: styles.formRow, mark: styles.required, value: styles.formValue, unset: styles.formValueGrey },
};

/** The grey arrow of a row that opens a choice. */
export const ROW_ARROW = <Glyph name="arrow" color="#999999" size={18} />;

export function BranchStoreAddPage(): ReactNode {
  const [form, setForm] = useState<BranchAddForm>(emptyBranchAddForm);
  const patch = (p: Partial<BranchAddForm>) => setForm((f) => ({ ...f, ...p }));
  const countdown = useSmsCountdown();

  // Mend (a plainly wrong result: a second SMS asked while the first is on its way, the countdown started twice):
  // a second tap before the answer is dropped.
  const requestCode = useSubmitGuard(async () => {
    hideKeyboard();
    if (countdown.running) return;
    if (isEmptyValue(form.mobile)) return void showToast('请先输入注册商家手机号');
    showLoading();
    const sent = await sendSmsCode(form.mobile, 'NORMAL').catch(() => false);
    dismissLoading();
    if (!sent) return void showToast('验证码发送失败，请重试');
    void showToast('验证码已发送');
    countdown.start();
  });

  const chooseRegion = async () => {
    hideKeyboard();
    const choice = await openAddressPicker();
    if (!choice) return;
    debugPrint(JSON.stringify(choice));
    patch({ region: regionText(choice) });
  };

  const pickPosition = () =>
    void pickLocationWithPermission({
      setLocation: (lat, lng) => patch({ latitude: String(lat), longitude: String(lng) }),
      refresh: () => {},
    });

  // Mend (corrupted data: the same branch added twice): a second tap before the answer is dropped.
  const submit = useSubmitGuard(async () => {
    hideKeyboard();
    const refusal = branchAddRefusal(form);
    if (refusal) return void showToast(refusal);
    const storeId = await storedStoreId();
    const answer = await addBranch({ store_id: storeId, captcha: form.code }, branchAddBody(form));
    // The request has written the answer's data to the log console.
    if (!answer.ok) return;
    void showToast('分店添加成功');
    navigator.pop(true);
  });

  const positionSet = !isEmptyValue(form.latitude);
  return (
    <div className={styles.page} data-testid="branch-add-page">
      <BranchesAppBar title="添加分店" />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <InputRow look={branchRows} enterKeyHint="done" label="分店名" hint="请输入分店名" value={form.name} onChange={(name) => patch({ name })} />
          <InputRow
            look={branchRows}
            enterKeyHint="done"
            label="手机号码"
            hint="注册商家版手机号"
            inputMode="numeric"
            value={form.mobile}
            onChange={(v) => patch({ mobile: v.replace(/[^0-9]/g, '') })}
          />
          <ChoiceRow
            look={branchRows}
            label="分店地址"
            value={form.region}
            set={form.region !== REGION_UNSET}
            arrow={ROW_ARROW}
            onTap={() => void chooseRegion()}
          />
          <InputRow
            look={branchRows}
            enterKeyHint="done"
            label="详细地址"
            hint="请输入详细地址"
            value={form.details}
            onChange={(details) => patch({ details })}
          />
          <ChoiceRow
            look={branchRows}
            label="分店定位信息"
            value={positionSet ? '已设置' : '去设置'}
            set={positionSet}
            arrow={positionSet ? null : ROW_ARROW}
            onTap={pickPosition}
          />
          <InputRow
            look={branchRows}
            enterKeyHint="done"
            label="标签"
            hint="用于商品管理展示的店铺标签"
            value={form.label}
            onChange={(label) => patch({ label })}
          />
        </div>
        <div className={styles.form}>
          <label className={styles.formRow}>
            <span>验证码</span>
            <input inputMode="numeric" enterKeyHint="done" placeholder="请输入验证码" value={form.code} onChange={(e) => patch({ code: e.target.value })} />
            <button type="button" className={styles.codeButton} onClick={() => void requestCode.run()}>
              {countdown.text}
            </button>
          </label>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void submit.run()}>
          确定
        </button>
      </div>
    </div>
  );
}

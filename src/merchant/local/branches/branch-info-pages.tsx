// "分店信息" and "编辑分店信息". Both pages show the branch record the list handed over, the very object:
// a map position picked on the edit page is written into it at once, and a saved edit copies its name,
// region, address and label into it.
import { useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { hideKeyboard, showToast } from '@/widgets';
import { pickLocationWithPermission } from '@/widgets/permissions/permission-flow';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { storedStoreId, updateBranch } from './api';
import { BranchesAppBar } from './app-bar';
import { openAddressPicker, regionText } from './address-picker-page';
import { branchRows, ROW_ARROW } from './branch-add-page';
import { ChoiceRow, InputRow, ValueRow } from '@/widgets/form';
import { branchPagesBus, fireOn, REFRESH_EVENT } from './buses';
import type { BranchStoreRecord } from './records';
import styles from './branches.module.css';

/** What a saved edit copies into the shown branch: name, region, address and label; nothing else. */
export function applyBranchEdit(shown: BranchStoreRecord, saved: BranchStoreRecord): BranchStoreRecord {
  shown.store_address = saved.store_address;
  shown.store_address_details = saved.store_address_details;
  shown.name = saved.name;
  shown.label = saved.label;
  return shown;
}

export function BranchStoreInfoPage(props: PageProps): ReactNode {
  // The list's own record, changed in place by a save and emitted again.
  const [held] = useState(() => new StreamHolder(props.args.record as BranchStoreRecord));
  const record = useStream(held);
  const edit = async () => {
    debugPrint('编辑分店');
    const saved = await navigator.push<BranchStoreRecord>(BranchStoreEditPage, { name: 'BranchStoreEditPage', args: { record } });
    if (saved) {
      applyBranchEdit(record, saved);
      held.emit(record);
    }
  };
  return (
    <div className={styles.page} data-testid="branch-info-page">
      <BranchesAppBar title="分店信息" />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <ValueRow look={branchRows} label="分店名" value={record.name ?? ''} />
          <ValueRow look={branchRows} label="手机号码" value={record.merchant_phone ?? ''} />
          <ValueRow look={branchRows} label="分店地址" value={record.store_address ?? ''} />
          <ValueRow look={branchRows} label="详细地址" value={record.store_address_details ?? ''} />
          <ValueRow look={branchRows} label="标签" value={record.label ?? ''} />
          <ValueRow look={branchRows} label="分店状态" value={record.state_name ?? ''} />
          <ValueRow look={branchRows} label="加入时间" value={record.creat_time ?? ''} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void edit()}>
          编辑
        </button>
      </div>
    </div>
  );
}

export function BranchStoreEditPage(props: PageProps): ReactNode {
  // The branch itself: a picked position goes into it before any save, and it is emitted again.
  const [held] = useState(() => new StreamHolder(props.args.record as BranchStoreRecord));
  const record = useStream(held);
  const [region, setRegion] = useState<string | null>(record.store_address);
  const [name, setName] = useState(record.name ?? '');
  const [details, setDetails] = useState(record.store_address_details ?? '');
  const [label, setLabel] = useState(record.label ?? '');

  const chooseRegion = async () => {
    debugPrint('选择地址');
    hideKeyboard();
    const choice = await openAddressPicker();
    if (!choice) return;
    debugPrint(JSON.stringify(choice));
    setRegion(regionText(choice));
  };

  // Mend (a plainly wrong result: the second answer would pop the information page under the form too): a
  // second tap before the answer is dropped.
  const save = useSubmitGuard(async () => {
    debugPrint('保存分店信息');
    const storeId = await storedStoreId();
    if (isEmptyValue(name)) return void showToast('请输入分店名');
    if (isEmptyValue(details)) return void showToast('请输入详细地址');
    if (isEmptyValue(label)) return void showToast('请输入店铺标签');
    const answer = await updateBranch(
      { store_id: storeId },
      { id: record.id, name, store_address: region, store_address_details: details, label, latitude: record.latitude, longitude: record.longitude },
    );
    if (!answer.ok) return;
    const saved = answer.data;
    void showToast('修改成功');
    fireOn(branchPagesBus, REFRESH_EVENT);
    navigator.pop(saved);
  });

  const positionSet = !isEmptyValue(record.latitude) || !isEmptyValue(record.longitude);
  return (
    <div className={styles.page} data-testid="branch-edit-page">
      <BranchesAppBar title="编辑分店信息" />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <InputRow look={branchRows} enterKeyHint="done" label="店名" hint="请输入商家姓名" value={name} onChange={setName} />
          <ValueRow look={branchRows} label="手机号码" value={record.merchant_phone ?? ''} muted />
          <ChoiceRow look={branchRows} label="分店地址" value={region ?? ''} set arrow={ROW_ARROW} onTap={() => void chooseRegion()} />
          <InputRow look={branchRows} enterKeyHint="done" label="详细地址" hint="请输入详细地址" value={details} onChange={setDetails} />
          <ChoiceRow
            look={branchRows}
            label="分店定位信息"
            value={positionSet ? '已设置' : '去设置'}
            set={positionSet}
            arrow={positionSet ? null : ROW_ARROW}
            onTap={() =>
              void pickLocationWithPermission({
                // Into the branch itself, before any save: leaving without saving keeps the position.
                setLocation: (lat, lng) => {
                  record.latitude = String(lat);
                  record.longitude = String(lng);
                  held.emit(record);
                },
                refresh: () => {},
              })
            }
          />
          <InputRow look={branchRows} enterKeyHint="done" label="标签" hint="用于商品管理展示的店铺标签" value={label} onChange={setLabel} />
          <ValueRow look={branchRows} label="加入时间" value={record.creat_time ?? ''} muted />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void save.run()}>
          确认
        </button>
      </div>
    </div>
  );
}

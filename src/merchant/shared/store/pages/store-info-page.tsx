// "店铺信息": the store's business state and hours, its public data (avatar, name, introduction, region,
// address, map position, background, tags) and the owner's contacts. Each change goes out on its own;
// the four typed texts can also go out together with "确定".
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { hideKeyboard, NetImage, showToast, RowChevron } from '@/widgets';
import { dismissLoading, showLoading } from '@/widgets/feedback/loading';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { openCityPicker } from '@/widgets/pickers';
import { ensureLocationPermission } from '@/widgets/permissions';
import { textOf } from '@/core/json-read';
import type { StoreEdition } from '../api';
import type { UploadResult } from '@/platform/upload';
import { coordinatesText, type O2oStoreRecord } from '../records';
import { StoreFormController } from '../store-form-controller';
import { StoreInfoHolder, STORE_INFO_INPUT_KEYS, type StoreInfoInput, type StoreInfoSaveKey } from '../store-info-holder';
import { openStoreTextInputSheet, pickStorePicture } from '../store-inputs';
import { StoreAppBar, StoreSwitch } from '@/merchant/shared/store-parts';
import { BusinessHoursPage } from './business-hours-page';
import { StoreTagEditorPage } from './store-tag-editor-page';
import styles from '../store.module.css';

const TEXT_ROWS: Readonly<Record<StoreInfoInput, { label: string; hint: string; empty: string }>> = {
  nameInput: { label: '店铺名称', hint: '请输入店铺名称', empty: '店铺名称不能为空' },
  ownerNameInput: { label: '店主姓名', hint: '请输入店主姓名', empty: '店主名字不能为空' },
  ownerPhoneInput: { label: '电话号码', hint: '请输入电话号码', empty: '店主电话不能为空' },
  ownerWeChatInput: { label: '微信号', hint: '请输入微信号', empty: '店主微信号不能为空' },
};

/** What differs between the editions' store information pages; the rows and their saving are the same. */
export interface StoreInfoVariant {
  readonly edition: StoreEdition<O2oStoreRecord>;
  /** The business state and hours rows at the top (the local store's own switches). */
  readonly businessRows: boolean;
  /** The map position row's text; the local store's form when not given. */
  readonly coordinates?: (longitude: string | null, latitude: string | null) => string;
  /** The read-only tax number row under the tags, for an edition whose store carries one. */
  readonly taxCode?: (record: O2oStoreRecord | null) => string;
  /** The avatar's picture: picked, prepared and uploaded; null when none came. */
  readonly pickAvatar: () => Promise<UploadResult | null>;
  /** The background's picture, uploaded; null when none came (the loading overlay is shown meanwhile). */
  readonly uploadBackground: (picture: File) => Promise<UploadResult | null>;
  /** The text sheet shows its texts as they stand, with the online store's "确定". */
  readonly textsAsWritten?: boolean;
  /** The map is opened at the store's held position ("0" for a missing coordinate). */
  readonly mapAtHeldPosition?: boolean;
}

export function StoreInfoPage(props: Partial<PageProps> & { variant?: StoreInfoVariant }): ReactNode {
  const variant = props.variant ?? (props.args?.variant as StoreInfoVariant);
  const given = (props.args?.record as O2oStoreRecord | undefined) ?? null;
  const [holder] = useState(() => new StoreInfoHolder<O2oStoreRecord>(given, variant.edition));
  const [form] = useState(() => new StoreFormController(variant.edition));
  useStream(holder.stream);
  useStream(form.stream);
  useEffect(() => {
    if (variant.businessRows) void form.loadStoreFormInfo();
    return () => {
      form.close();
      holder.close();
    };
  }, [form, holder, variant]);

  const save = useSubmitGuard((values: Partial<Record<StoreInfoSaveKey, string>>, base?: Record<string, unknown>) => holder.saveStoreInfo(values, base));
  const turn = useSubmitGuard((on: boolean) => {
    debugPrint(String(on));
    return form.updateStoreSettings({ state: on ? '2' : '3' });
  });

  const submitText = (input: StoreInfoInput) => {
    hideKeyboard();
    const text = holder.inputs.get(input);
    if (text === '') return void showToast(localizeText(TEXT_ROWS[input].empty));
    void save.run({ [STORE_INFO_INPUT_KEYS[input]]: text });
  };

  const askText = async (title: string, key: 'remake' | 'store_address_details') => {
    hideKeyboard();
    const text = await openStoreTextInputSheet(title, variant.textsAsWritten === true);
    if (text) void save.run({ [key]: text });
  };

  const pickRegion = async () => {
    hideKeyboard();
    const region = await openCityPicker();
    if (region) void save.run({ store_address: region });
  };

  const pickPosition = () => {
    hideKeyboard();
    const held = holder.record;
    const at = variant.mapAtHeldPosition ? { lat: held?.latitude || '0', lng: held?.longitude || '0' } : undefined;
    void ensureLocationPermission((position) => {
      const record = holder.record;
      if (!record) return;
      // A copy: the menu that opened this page holds the same record and has not saved anything.
      holder.record = { ...record, latitude: textOf(position.lat), longitude: textOf(position.lng) };
      holder.stream.emit(holder.record);
      void save.run({});
    }, at);
  };

  const avatar = useSubmitGuard(async () => {
    const answer = await variant.pickAvatar();
    const fname = answer?.data?.fname;
    if (fname) await holder.saveStoreInfo({ shop_avatar_url: fname });
  });

  const background = useSubmitGuard(async () => {
    hideKeyboard();
    const picture = await pickStorePicture();
    if (!picture) return;
    showLoading();
    const answer = await variant.uploadBackground(picture);
    const fname = answer?.data?.fname;
    // The save takes the overlay down with its answer; without a file name there is nothing to save.
    if (fname) await holder.saveStoreInfo({ shop_bgImg_url: fname });
    else dismissLoading();
  });

  const openTags = async () => {
    hideKeyboard();
    await navigator.push(StoreTagEditorPage, { name: 'StoreTagEditorPage', args: { record: holder.record, edition: variant.edition } });
    void holder.reloadStoreInfo();
  };

  const openHours = async () => {
    await navigator.push(BusinessHoursPage, { name: 'BusinessHoursPage', args: { record: form.record, edition: variant.edition } });
    void form.loadStoreFormInfo();
  };

  const record = holder.record;
  const textRow = (input: StoreInfoInput) => {
    const row = TEXT_ROWS[input];
    return (
      <label key={input} className={styles.row}>
        <span className={styles.rowLabel}>{localizeText(row.label)}</span>
        <input
          className={styles.rowInput}
          aria-label={localizeText(row.label)}
          enterKeyHint="done"
          placeholder={localizeText(row.hint)}
          value={holder.inputs.get(input)}
          onChange={(e) => holder.type(input, e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') submitText(input);
          }}
        />
      </label>
    );
  };
  const tapRow = (label: string, value: string, onTap: () => void, testId?: string) => (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{localizeText(label)}</span>
      <span className={styles.rowValue} data-testid={testId}>
        {value}
      </span>
      <RowChevron />
    </button>
  );

  return (
    <div className={styles.page} data-testid="store-info-page">
      <StoreAppBar title={localizeText('店铺信息')} />
      <div className={styles.scroll}>
        {variant.businessRows && <div className={`${styles.block} ${styles.flush}`}>
          <div className={styles.row}>
            <span className={styles.rowLabel}>{localizeText('营业状态')}</span>
            <span className={`${styles.rowValue} ${styles.stateValue} ${form.open ? styles.orange : ''}`} data-testid="info-state-name">
              {form.record?.state_name ?? ''}
            </span>
            {form.stateSwitchShown && <StoreSwitch label={localizeText('营业状态')} checked={form.open} busy={turn.busy} onTurn={(on) => void turn.run(on)} />}
          </div>
          {tapRow('营业时间', form.businessTimeText, () => void openHours(), 'info-business-time')}
        </div>}
        <div className={styles.sectionHeader}>{localizeText('店铺基本信息')}</div>
        <div className={`${styles.block} ${styles.flush}`}>
          <button type="button" className={styles.row} onClick={() => void avatar.run()}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>
              {localizeText('店铺头像')}
            </span>
            <NetImage src={record?.shop_avatar_url ?? ''} width={40} height={40} radius={20} fit="cover" alt="" testId="info-avatar" />
            <RowChevron />
          </button>
          {textRow('nameInput')}
          <div className={styles.row}>
            <span className={styles.rowLabel}>{localizeText('店铺编号')}</span>
            <span className={styles.rowValue}>{record?.id ?? ''}</span>
          </div>
          {tapRow('店铺简介', record?.remake ?? '', () => void askText('填写店铺简介', 'remake'), 'info-remake')}
          {tapRow('店铺位置', record?.store_address ?? '', () => void pickRegion(), 'info-region')}
          {tapRow('详细地址', record?.store_address_details ?? '', () => void askText('填写详细地址', 'store_address_details'), 'info-address')}
          {tapRow('经纬度', (variant.coordinates ?? coordinatesText)(record?.longitude ?? null, record?.latitude ?? null), pickPosition, 'info-latlng')}
          <button type="button" className={styles.row} onClick={() => void background.run()}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>
              {localizeText('店铺背景')}
              <span className={styles.rowNote}>{localizeText('建议尺寸：750*300px')}</span>
            </span>
            <NetImage src={record?.shop_bgImg_url ?? ''} width={140} height={56} fit="cover" alt="" testId="info-background" />
            <RowChevron />
          </button>
          {tapRow('店铺标签', record?.label ?? '', () => void openTags(), 'info-label')}
          {variant.taxCode && (
            <div className={styles.row}>
              <span className={styles.rowLabel}>{localizeText('纳税编码')}</span>
              <span className={styles.rowValue} data-testid="info-tax-code">
                {variant.taxCode(record)}
              </span>
            </div>
          )}
        </div>
        <div className={styles.sectionHeader}>{localizeText('店主信息')}</div>
        <div className={`${styles.block} ${styles.flush}`}>
          {textRow('ownerNameInput')}
          {textRow('ownerPhoneInput')}
          {textRow('ownerWeChatInput')}
        </div>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.orangeButton}
          onClick={() => {
            hideKeyboard();
            void save.run({}, holder.typedValues());
          }}
        >
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

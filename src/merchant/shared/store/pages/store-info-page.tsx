// "店铺信息": the store's business state and hours, its public data (avatar, name, introduction, region,
// address, map position, background, tags) and the owner's contacts with the IM customer-service phone.
// Each change goes out on its own, and two saves may be on their way at once; the four typed texts can
// also go out together with "确定".
import { useEdition } from '@/merchant/shared/edition';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { hideKeyboard, NetImage, showToast, RowChevron } from '@/widgets';
import { dismissLoading, showLoading } from '@/widgets/feedback/loading';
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

const IM_PHONE_ROW = { label: 'IM客服手机号', hint: '请输入在客户端注册过的手机号', empty: 'IM客服不能为空' };

/**
 * The IM customer-service phone has no field in the store record; a submitted number goes out with the
 * store's other changes under this key.
 */
const IM_PHONE_KEY = 'im_phone';

/** The picture being replaced: the avatar or the background. */
export type StoreImageKind = 'shopHeadImg' | 'shopBgImg';

const IMAGE_KEYS: Readonly<Record<StoreImageKind, 'shop_avatar_url' | 'shop_bgImg_url'>> = {
  shopHeadImg: 'shop_avatar_url',
  shopBgImg: 'shop_bgImg_url',
};

/** What differs between the editions' store information pages; the rows and their saving are the same. */
export interface StoreInfoVariant {
  /** The business state and hours rows at the top (the local store's own switches). */
  readonly businessRows: boolean;
  /** The map position row's text; the local store's form when not given. */
  readonly coordinates?: (longitude: string | null, latitude: string | null) => string;
  /** The read-only tax number row under the tags, for an edition whose store carries one. */
  readonly taxCode?: (record: O2oStoreRecord | null) => string;
  /** A picked avatar or background shrunk and uploaded; null when the upload failed (after its toast). */
  readonly uploadPicture: (picture: File) => Promise<UploadResult | null>;
  /** The owner section ends with the IM customer-service phone row. */
  readonly imPhoneRow?: boolean;
  /** The text sheet and the tag editor show their texts as they stand, in the online store's look. */
  readonly textsAsWritten?: boolean;
  /** The map is opened at the store's held position ("0" for a missing coordinate). */
  readonly mapAtHeldPosition?: boolean;
  /** The region and tag rows draw a chevron as the other tappable rows do; the local store's draw none. */
  readonly placeAndTagChevrons?: boolean;
  /** Display rows hold their labels 80 wide, and "确定" spans the whole width in white letters. */
  readonly fixedLabelsAndFullButton?: boolean;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly storeInfo: StoreInfoVariant;
  }
}

export function StoreInfoPage(props: Partial<PageProps>): ReactNode {
  const { storeInfo: variant } = useEdition();
  const given = (props.args?.record as O2oStoreRecord | undefined) ?? null;
  const store = useEdition().store as StoreEdition<O2oStoreRecord>;
  const [holder] = useState(() => new StoreInfoHolder<O2oStoreRecord>(given, store));
  const [form] = useState(() => new StoreFormController(store));
  useStream(holder.stream);
  useStream(form.stream);
  useEffect(() => {
    if (variant.businessRows) void form.loadStoreFormInfo();
    return () => {
      form.close();
      holder.close();
    };
  }, [form, holder, variant]);

  // The IM phone starts empty whatever the store holds, and is not one of the holder's four texts.
  const [imPhone, setImPhone] = useState('');

  const save = (values: Partial<Record<StoreInfoSaveKey, string>>, base?: Record<string, unknown>) => void holder.saveStoreInfo(values, base);
  const turn = (on: boolean) => {
    debugPrint(String(on));
    void form.updateStoreSettings({ state: on ? '2' : '3' });
  };

  const submitText = (input: StoreInfoInput) => {
    hideKeyboard();
    const text = holder.inputs.get(input);
    if (text === '') return void showToast(localizeText(TEXT_ROWS[input].empty));
    save({ [STORE_INFO_INPUT_KEYS[input]]: text });
  };

  const submitImPhone = () => {
    hideKeyboard();
    if (imPhone === '') return void showToast(localizeText(IM_PHONE_ROW.empty));
    save({}, { [IM_PHONE_KEY]: imPhone });
  };

  const askText = async (title: string, key: 'remake' | 'store_address_details') => {
    hideKeyboard();
    const text = await openStoreTextInputSheet(title, variant.textsAsWritten === true);
    if (text) save({ [key]: text });
  };

  const pickRegion = async () => {
    hideKeyboard();
    const region = await openCityPicker();
    // An empty region is left out of the post, which still goes with the store's id and position.
    if (region !== null) save({ store_address: region });
  };

  const pickPosition = () => {
    const held = holder.record;
    const at = variant.mapAtHeldPosition ? { lat: held?.latitude || '0', lng: held?.longitude || '0' } : undefined;
    void ensureLocationPermission((position) => {
      const record = holder.record;
      if (!record) return;
      // A copy: the menu that opened this page holds the same record and has not saved anything.
      holder.record = { ...record, latitude: textOf(position.lat), longitude: textOf(position.lng) };
      // The row shows the new position once the save's answer is drawn.
      save({});
    }, at);
  };

  const pickUploadStoreImage = async (kind: StoreImageKind) => {
    hideKeyboard();
    const picture = await pickStorePicture();
    if (!picture) return;
    showLoading();
    const fname = (await variant.uploadPicture(picture))?.data?.fname;
    // The save takes the overlay down with its answer; without a file name there is nothing to save.
    if (fname) save({ [IMAGE_KEYS[kind]]: fname });
    else dismissLoading();
  };

  const openTags = async () => {
    hideKeyboard();
    await navigator.push(StoreTagEditorPage, { name: 'StoreTagEditorPage', args: { record: holder.record } });
    void holder.reloadStoreInfo();
  };

  const openHours = async () => {
    await navigator.push(BusinessHoursPage, { name: 'BusinessHoursPage', args: { record: form.record } });
    void form.loadStoreFormInfo();
  };

  const record = holder.record;
  const textField = (row: { label: string; hint: string }, value: string, onType: (text: string) => void, onSubmit: () => void, key: string) => (
    <label key={key} className={styles.row}>
      <span className={styles.rowLabel}>{localizeText(row.label)}</span>
      <input
        className={styles.rowInput}
        aria-label={localizeText(row.label)}
        enterKeyHint="done"
        placeholder={localizeText(row.hint)}
        value={value}
        onChange={(e) => onType(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit();
        }}
      />
    </label>
  );
  const textRow = (input: StoreInfoInput) =>
    textField(
      TEXT_ROWS[input],
      holder.inputs.get(input),
      (text) => holder.type(input, text),
      () => submitText(input),
      input,
    );
  const displayLabel = variant.fixedLabelsAndFullButton ? `${styles.rowLabel} ${styles.rowLabel80}` : styles.rowLabel;
  const tapRow = (label: string, value: string, onTap: () => void, testId?: string, chevron = true) => (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={displayLabel}>{localizeText(label)}</span>
      <span className={styles.rowValue} data-testid={testId}>
        {value}
      </span>
      {chevron && <RowChevron />}
    </button>
  );

  return (
    <div className={styles.page} data-testid="store-info-page">
      <StoreAppBar title={localizeText('店铺信息')} />
      <div className={styles.scroll}>
        {variant.businessRows && (
          <div className={`${styles.block} ${styles.flush}`}>
            <div className={styles.row}>
              <span className={styles.rowLabel}>{localizeText('营业状态')}</span>
              <span className={`${styles.rowValue} ${styles.stateValue} ${form.open ? styles.orange : ''}`} data-testid="info-state-name">
                {form.record?.state_name ?? ''}
              </span>
              {form.stateSwitchShown && <StoreSwitch label={localizeText('营业状态')} checked={form.open} softTrack onTurn={turn} />}
            </div>
            {tapRow('营业时间', form.businessTimeText, () => void openHours(), 'info-business-time')}
          </div>
        )}
        <div className={styles.sectionHeader}>{localizeText('店铺基本信息')}</div>
        <div className={`${styles.block} ${styles.flush}`}>
          <button type="button" className={styles.row} onClick={() => void pickUploadStoreImage('shopHeadImg')}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>{localizeText('店铺头像')}</span>
            <NetImage src={record?.shop_avatar_url ?? ''} width={40} height={40} radius={20} fit="cover" alt="" testId="info-avatar" />
          </button>
          {textRow('nameInput')}
          <div className={styles.row}>
            <span className={displayLabel}>{localizeText('店铺编号')}</span>
            <span className={styles.rowValue}>{record?.id ?? ''}</span>
          </div>
          {tapRow('店铺简介', record?.remake ?? '', () => void askText('填写店铺简介', 'remake'), 'info-remake')}
          {tapRow('店铺位置', record?.store_address ?? '', () => void pickRegion(), 'info-region', variant.placeAndTagChevrons === true)}
          {tapRow('详细地址', record?.store_address_details ?? '', () => void askText('填写详细地址', 'store_address_details'), 'info-address')}
          {tapRow('经纬度', (variant.coordinates ?? coordinatesText)(record?.longitude ?? null, record?.latitude ?? null), pickPosition, 'info-latlng')}
          <button type="button" className={styles.row} onClick={() => void pickUploadStoreImage('shopBgImg')}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>
              {localizeText('店铺背景')}
              <span className={styles.rowNote}>{localizeText('建议尺寸：750*300px')}</span>
            </span>
            <NetImage src={record?.shop_bgImg_url ?? ''} width={140} fit="fitWidth" alt="" testId="info-background" />
          </button>
          {tapRow('店铺标签', record?.label ?? '', () => void openTags(), 'info-label', variant.placeAndTagChevrons === true)}
          {variant.taxCode && (
            <div className={`${styles.row} ${styles.unlined}`}>
              <span className={displayLabel}>{localizeText('纳税编码')}</span>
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
          {variant.imPhoneRow && textField(IM_PHONE_ROW, imPhone, setImPhone, submitImPhone, 'imPhone')}
        </div>
      </div>
      <div className={variant.fixedLabelsAndFullButton ? `${styles.footer} ${styles.fullFooter}` : styles.footer}>
        <button
          type="button"
          className={styles.orangeButton}
          onClick={() => {
            hideKeyboard();
            save({}, holder.typedValues());
          }}
        >
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

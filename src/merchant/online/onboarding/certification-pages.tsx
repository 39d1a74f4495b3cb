// "店铺认证" of the online store: the store type and main category, the licence form (in the document terms
// of the chosen region), the identity form that sends the audit request, and the audit result. The
// photo tiles, rows, step header and result texts are the merchant onboarding's own.
import { formatDate } from '@/core/date-format';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage, logText } from '@/core/log';
import { isMap, intOf } from '@/core/json-read';
import { kvGet } from '@/platform/kv';
import { dismissLoading, hideKeyboard, showLoading, showToast } from '@/widgets';
import { compressImageToSize } from '@/widgets/image-picker';
import { uploadImage, type UploadResult } from '@/platform/upload';
import { UNLIMITED_PICK, openCityPicker, openDateSheet } from '@/widgets/pickers';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import checkingImage from '@/assets/lanyard_quoin_tamarisk/images/checking.svg';
import errorImage from '@/assets/lanyard_quoin_tamarisk/images/check_error.svg';
import successImage from '@/assets/lanyard_quoin_tamarisk/images/check_success.svg';
import { AssetsAppBar } from '@/merchant/shared/assets';
import { ChoiceRow, InputRow, type RowLook } from '@/widgets/form';
import { fetchCertificationList, loadOverseasRegions } from './api';
import {
  CertificationStepBanner,
  certificationRows,
  OcrType,
  openCertificationOptionSheet,
  PhotoSlots,
  PhotoTile,
  certificationResultView,
  pickCertificationUpload,
  pickPhotoFile,
  recognizeCardImage,
  submitStoreAudit,
  type PhotoUploadSettings,
} from '@/merchant/shared/onboarding';
import {
  UNLIMITED,
  emptyStoreAuditInfo,
  identityRefusal,
  identityStepApply,
  licenceStepInfo,
  licenceStepRefusal,
  MainCategoryOptionTable,
  readSubjectType,
  SubjectTypeTable,
  recognisedValidity,
  storeAuditApplyToMap,
  type B2cbStoreAuditApply,
  type MainCategoryOption,
  type OverseasRegion,
  type OverseasRegionDocs,
  type SubjectType,
} from './records';
import { CertificationSubmittedEvent } from './events';
import styles from './certification.module.css';
import KeyboardArrowRight from '~icons/material/e355';

// The identity photos are shrunk to 800 KB before the upload (which itself takes up to 1024 KB).
const IDENTITY_PHOTO: PhotoUploadSettings = { directory: 'avatar', targetKb: 800, failureText: '上出失败，请稍后重试', personal: true, shows: 'progress' };
// The licence picture is shrunk to 400 KB under a bare overlay and then uploaded into "O2OStore".
const LICENCE_PHOTO_KB = 400;

/**
 * Picks and uploads the licence picture. Null when nothing was picked, or after "图片上传失败" when the
 * upload failed: the page then keeps the picture it had.
 */
async function pickAndUploadLicenceImage(): Promise<UploadResult | null> {
  const file = await pickPhotoFile();
  if (!file) return null;
  showLoading();
  let compressed: File | null = null;
  try {
    compressed = await compressImageToSize(file, LICENCE_PHOTO_KB);
  } catch (e) {
    logMessage('失败了：', e instanceof Error ? e.message : String(e));
  }
  dismissLoading();
  let answer: UploadResult | null = null;
  if (compressed) {
    await uploadImage(
      compressed,
      'O2OStore',
      (message) => logMessage('失败了：', message),
      (result) => {
        answer = result;
      },
    );
  }
  if (!answer) void showToast(localizeText('图片上传失败'));
  return answer;
}

// The regions outlive the forms: the identity form keeps its last choice for the next visit.
let regions: OverseasRegion[] = [];
let licenceRegion: OverseasRegion | null = null;
let identityRegion: OverseasRegion | null = null;

const loadSubjectTypes = () => fetchCertificationList('/api/v1/o2o/store/getSubjectTypes', { name: SubjectTypeTable.name, read: readSubjectType });
const loadFirstCategories = () => fetchCertificationList('/api/v1/b2cb/first_category/get', MainCategoryOptionTable);

/**
 * The certification's option sheet: it starts on the first option; with none it opens empty and chooses
 * nothing. The entries show the server's names as they came.
 */
async function pickEntry<T>(sheet: string, title: string, list: readonly T[], label: (t: T) => string): Promise<T | null> {
  const index = await openCertificationOptionSheet(localizeText(title), list.map(label), sheet);
  return index === null ? null : (list[index] ?? null);
}

/** "选择地区" over the regions; the chosen region, or null. */
const showOverseasRegionPicker = (list: readonly OverseasRegion[]) => pickEntry('OverseasRegionPickerSheet', '选择地区', list, (x) => x.name ?? '');
// The start page calls this sheet MainCategorySheet.
/** "选择主营类目" over the main categories; the chosen category, or null. */
const showMainCategoryPicker = (list: readonly MainCategoryOption[]) => pickEntry('MainCategoryPickerSheet', '选择主营类目', list, (c) => c.name ?? '');
// The start page calls this sheet StoreTypeSheet.
/** "选择主体" over the store types; the chosen type, or null. */
const showSubjectTypePicker = (list: readonly SubjectType[]) => pickEntry('SubjectTypePickerSheet', '选择主体', list, (t) => t.type_name ?? '');

/** The option rows of the certification: 50 high at least, a line under each, a hint in grey. */
const choiceRows: RowLook = {
  frame: 'own',
  localized: true,
  parts: { row: styles.row, label: styles.rowLabel, value: styles.rowValue, unset: styles.rowHint },
};

const ARROW = <KeyboardArrowRight width={12} height={12} color="#999999" />;

// ---- validity sheet ----------------------------------------------------------------------------------------

/** The validity's date sheet: a day wheel that starts today with "无限期" off; every turn logs the new date and then its "yyyy-MM-dd" text. */
const VALIDITY_DATE_SHEET = {
  name: 'ValidityDatePickerSheet',
  look: 'validity',
  untouched: 'opening',
  unlimitedText: UNLIMITED,
  logTurn: (turned: Date) => {
    logMessage(String(turned));
    logMessage(formatDate(turned, 'day'));
  },
} as const;

/** "无限期", or the day as "yyyy-MM-dd"; null when the sheet closed otherwise. */
async function pickValidity(): Promise<string | null> {
  const picked = await openDateSheet(VALIDITY_DATE_SHEET);
  if (picked === null) return null;
  return picked === UNLIMITED_PICK ? UNLIMITED : formatDate(picked, 'day');
}

// ---- start page ---------------------------------------------------------------------------------------------

/** The notice bar's mark: a loudspeaker. */
function NoticeGlyph(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={styles.noticeGlyph}>
      <path
        fill="currentColor"
        d="M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z"
      />
    </svg>
  );
}

// The settle-in steps and the audit result call this page B2cbCertificationStartPage.
export function CertificationStartPage(_props: Partial<PageProps>): ReactNode {
  const [types, setTypes] = useState<SubjectType[]>([]);
  const [categories, setCategories] = useState<MainCategoryOption[]>([]);
  const [type, setType] = useState<SubjectType | null>(null);
  const [category, setCategory] = useState<MainCategoryOption | null>(null);
  const [apply] = useState<B2cbStoreAuditApply>(() => ({ store_id: '', store_audit: null }));
  useEffect(() => {
    void loadSubjectTypes().then((l) => {
      if (!l) return;
      setTypes(l);
      setType(l[0] ?? null);
    });
    void loadFirstCategories().then((l) => {
      if (!l) return;
      setCategories(l);
      setCategory(l[0] ?? null);
    });
  }, []);

  const next = async () => {
    if (!type) return void showToast(localizeText('请选择店铺类型'));
    apply.store_audit = { ...emptyStoreAuditInfo(), subject_type: type.type_id, store_category: category ? category.id : null };
    const done = await navigator.push<boolean>(LicenceCertificationPage, { name: 'LicenceCertificationPage', args: { apply } });
    bus.fire(new CertificationSubmittedEvent());
    if (done === true) navigator.pop(true);
  };

  return (
    <div className={styles.page} data-testid="b2cb-certification-start">
      <AssetsAppBar title="店铺认证" />
      <div className={styles.scroll}>
        <p className={`${styles.notice} ${styles.noticeWithIcon}`}>
          <NoticeGlyph />
          {localizeText('店铺名称和主营类目审核通过后无法修改')}
        </p>
        <div className={styles.card}>
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="店铺类型"
            value={type?.type_name ?? ''}
            placeholder="店铺类型"
            testId="row-store-type"
            set={false}
            onTap={() => void showSubjectTypePicker(types).then((t) => t && setType(t))}
          />
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="主营类目"
            value={category?.name ?? ''}
            placeholder="请选择主营类目"
            testId="row-main-category"
            set={false}
            onTap={() => void showMainCategoryPicker(categories).then((c) => c && setCategory(c))}
          />
        </div>
      </div>
      <div className={styles.fixedBottom}>
        <button type="button" className={styles.primary} onClick={() => void next()}>
          {localizeText('下一步')}
        </button>
      </div>
    </div>
  );
}

// ---- licence ------------------------------------------------------------------------------------------------

function applyOf(props: Partial<PageProps>): B2cbStoreAuditApply {
  const a = props.args?.apply;
  return isMap(a) ? (a as unknown as B2cbStoreAuditApply) : { store_id: '', store_audit: null };
}

// The certification steps call this page LicenceFormPage.
export function LicenceCertificationPage(props: Partial<PageProps>): ReactNode {
  const apply = applyOf(props);
  // The form's own subject type is the first of the types it loads, and "下一步" requires it. The request
  // keeps the type chosen on the start page when there is one: the form offers no control to change it.
  const chosenType = apply.store_audit?.subject_type ?? null;
  const [subjectType, setSubjectType] = useState<string | null>(null);
  const [region, setRegion] = useState<OverseasRegion | null>(licenceRegion);
  // The last successful upload of the licence picture.
  const [licencePhoto, setLicencePhoto] = useState<UploadResult | null>(null);
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const [validity, setValidity] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);

  useEffect(() => {
    void loadSubjectTypes().then((l) => {
      if (l) setSubjectType(l[0]?.type_id ?? null);
    });
    void loadOverseasRegions().then((l) => {
      if (!l) return;
      regions = l;
      if (l.length > 0) licenceRegion = l[0];
      setRegion(licenceRegion);
    });
  }, []);

  const docs: OverseasRegionDocs | null = region?.store ?? null;
  const documentName = docs?.business_license ?? '';
  const photoUrl = licencePhoto ? (licencePhoto.data?.fname ?? '') : null;
  // The box shows the uploaded picture or "添加照片"; it never shows an upload state of its own.
  const photoSlot = { url: photoUrl || null, state: photoUrl ? ('UploadSucceeded' as const) : null };

  const pickPhoto = async () => {
    const uploaded = await pickAndUploadLicenceImage();
    if (uploaded === null) return;
    setLicencePhoto(uploaded);
    const read = await recognizeCardImage(uploaded.data?.fname ?? '', OcrType.BusinessLicense);
    debugPrint(logText(read));
    const licence = read?.business_license ?? null;
    setNumber(licence?.reg_num ?? '');
    setName(licence?.name ?? '');
    setDetails(licence?.address ?? '');
    setValidity(recognisedValidity(licence?.valid_period));
  };

  const chooseRegion = async () => {
    const r = await showOverseasRegionPicker(regions);
    if (!r) return;
    licenceRegion = r;
    setRegion(r);
    setNumber('');
  };

  const next = async () => {
    hideKeyboard();
    const input = { subjectType, photo: photoUrl, number, name, validity, city, details };
    const refusal = licenceStepRefusal(input, documentName);
    if (refusal) return void showToast(localizeText(refusal));
    apply.store_id = await kvGet('store_id', '');
    apply.store_audit = licenceStepInfo(apply.store_audit, { ...input, subjectType: chosenType ?? subjectType });
    const done = await navigator.push<boolean>(IdentityCertificationPage, { name: 'IdentityCertificationPage', args: { apply } });
    if (done === true) navigator.pop(true);
  };

  return (
    <div className={styles.page} data-testid="licence-certification-page">
      <AssetsAppBar title="店铺认证" />
      <div className={styles.scroll}>
        <CertificationStepBanner step="1" />
        <div className={styles.card}>
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="地区"
            value={region?.name ?? ''}
            placeholder=""
            testId="row-licence-region"
            onTap={() => void chooseRegion()}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.photoRow}>
            <span className={styles.rowLabel}>{documentName}</span>
            <span className={styles.rowHint}>{localizeText('请保持图片内容清晰可见')}</span>
            <PhotoTile
              label={documentName || localizeText('添加照片')}
              slot={photoSlot}
              onPick={() => void pickPhoto()}
              onRemove={() => setLicencePhoto(null)}
            />
          </div>
          <InputRow
            look={certificationRows}
            label={docs?.business_license_code ?? ''}
            asWritten
            name="licence_number"
            hint={localizeText('请输入证件编号')}
            value={number}
            onChange={setNumber}
          />
          <InputRow
            look={certificationRows}
            label={documentName + localizeText('名称')}
            asWritten
            name="licence_name"
            hint={localizeText('请输入名称')}
            value={name}
            onChange={setName}
          />
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="有效期至"
            value={validity ? localizeText(validity) : ''}
            placeholder="有效截止时间"
            testId="row-validity"
            onTap={() => {
              hideKeyboard();
              void pickValidity().then((v) => v && setValidity(v));
            }}
          />
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="所在省市"
            value={city ?? ''}
            placeholder="请选择省市"
            testId="row-city"
            onTap={() => {
              hideKeyboard();
              void openCityPicker().then((c) => c && setCity(c));
            }}
          />
          <InputRow look={certificationRows} label="详细地址" name="address_details" hint="请输入详细地址" value={details} onChange={setDetails} />
        </div>
        <button type="button" className={styles.primary} onClick={() => void next()}>
          {localizeText('下一步')}
        </button>
      </div>
    </div>
  );
}

// ---- identity -----------------------------------------------------------------------------------------------

type Side = 'front' | 'back';

// The certification steps call this page IdentityFormPage.
export function IdentityCertificationPage(props: Partial<PageProps>): ReactNode {
  const apply = applyOf(props);
  const [region, setRegion] = useState<OverseasRegion | null>(identityRegion);
  const [slots] = useState(() => new PhotoSlots<Side>());
  useStream(slots.changes);
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pick = async (side: Side) => {
    debugPrint(side === 'front' ? '身份证正面照片' : '身份证呗面照片');
    hideKeyboard();
    const uploaded = await pickCertificationUpload(slots, side, IDENTITY_PHOTO);
    if (uploaded === null || side !== 'front') return;
    const read = await recognizeCardImage(uploaded.url ?? '', OcrType.IdCardFront);
    if (!live.current) return;
    debugPrint(logText(read));
    // What was read from the card replaces what was typed, as the card is the better source.
    setName(read?.id_card?.name ?? '');
    setIdNumber(read?.id_card?.num ?? '');
  };

  const chooseRegion = async () => {
    const r = await showOverseasRegionPicker(regions);
    if (!r) return;
    identityRegion = r;
    setRegion(r);
  };

  // Mend (a plainly wrong result): a second tap before the answer would send the certification again and
  // open a second result page. The guard only drops that tap.
  const submit = useSubmitGuard(async () => {
    hideKeyboard();
    debugPrint('提交认证按钮点击事件');
    const input = { region, name, idNumber, front: slots.get('front'), back: slots.get('back') };
    const refusal = identityRefusal(input);
    if (refusal) return void showToast(localizeText(refusal));
    if (!(await submitStoreAudit(storeAuditApplyToMap(identityStepApply(apply, input)), 'b2cb'))) return;
    const done = await navigator.push<boolean>(AuditResultPage, { name: 'AuditResultPage', args: { state: 5 } });
    if (done === true) navigator.pop(true);
  });

  const idCard = region?.id_card;
  return (
    <div className={styles.page} data-testid="identity-certification-page">
      <AssetsAppBar title="店铺认证" />
      <CertificationStepBanner step="2" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <ChoiceRow
            look={choiceRows}
            arrow={ARROW}
            label="地区"
            value={region?.name ?? ''}
            placeholder=""
            testId="row-identity-region"
            onTap={() => void chooseRegion()}
          />
          <InputRow look={certificationRows} label="真实姓名" name="real_name" hint="输入法人身份信息" value={name} onChange={setName} enterKeyHint="send" />
          <InputRow
            look={certificationRows}
            label="身份证号码"
            name="id_num"
            hint={`输入${idCard ?? ''}位身份证号码`}
            value={idNumber}
            onChange={setIdNumber}
            enterKeyHint="send"
          />
          <div className={styles.photoRow}>
            <span className={styles.rowLabel}>{localizeText('法人身份证正面照片')}</span>
            <span className={styles.rowHint}>{localizeText('请保持图片内容清晰可见')}</span>
            <PhotoTile
              label={localizeText('法人身份证正面照片')}
              slot={slots.get('front')}
              onPick={() => void pick('front')}
              onRemove={() => slots.remove('front')}
            />
          </div>
          <div className={styles.photoRow}>
            <span className={styles.rowLabel}>{localizeText('法人身份证背面照片')}</span>
            <span className={styles.rowHint}>{localizeText('请保持图片内容清晰可见')}</span>
            <PhotoTile
              label={localizeText('法人身份证背面照片')}
              slot={slots.get('back')}
              onPick={() => void pick('back')}
              onRemove={() => slots.remove('back')}
            />
          </div>
        </div>
        <button type="button" className={styles.primary} onClick={() => void submit.run()}>
          {localizeText('提交认证')}
        </button>
      </div>
    </div>
  );
}

// ---- audit result -------------------------------------------------------------------------------------------

const RESULT_IMAGES: Record<string, string> = { 5: checkingImage, 6: errorImage };

// The certification steps call this page CertificationResultPage.
/** Argument `state`: 5 under review, 6 refused, any other accepted. */
export function AuditResultPage(props: Partial<PageProps>): ReactNode {
  const state = intOf(props.args?.state);
  const view = certificationResultView(state, null);
  const press = async () => {
    debugPrint('按钮点击事件');
    if (state !== 6) return navigator.pop(true);
    await navigator.push(CertificationStartPage, { name: 'CertificationStartPage' });
    navigator.pop();
  };
  return (
    <div className={styles.page} data-testid="audit-result-page" data-state={state ?? ''}>
      <AssetsAppBar title="店铺认证结果" />
      <div className={styles.result}>
        <img className={styles.resultImage} src={RESULT_IMAGES[String(state)] ?? successImage} alt="" />
        <b className={styles.resultTitle}>{localizeText(view.title)}</b>
        <span className={styles.rowHint}>{localizeText(view.text)}</span>
        <button type="button" className={styles.primary} onClick={() => void press()}>
          {localizeText(view.button)}
        </button>
      </div>
    </div>
  );
}

// The application's four steps. Each ends with a button that checks the step in its fixed order, toasts
// the first gap and otherwise moves on; the last one submits. All steps work on the page's one form.
import type { ReactNode } from 'react';
import { anyAsText } from '@/core';
import { localizeText } from '@/core/i18n';
import { showToast } from '@/widgets';
import { ensureLocationPermission } from '@/widgets/permissions';
import { CERTIFICATION_DATE_SHEET } from '@/merchant/shared/onboarding';
import { openDateSheet } from '@/widgets/pickers';
import { formatDate } from '@/core/date-format';
import {
  ACCOUNT_TYPES,
  accountStepRefusal,
  baseStepRefusal,
  COMPANY_ACCOUNT,
  MERCHANT_TYPES,
  PERSONAL_ACCOUNT,
  settlementStepRefusal,
  storeStepRefusal,
  type IncomeApplicationForm,
} from './form';
import { ChoiceRow, InputRow, RadioRow, RowDivider } from '@/widgets/form';
import { accountRows, DateRangeRow, FormPhotoTile, sentName, sentValueRows, showOptionSheet } from './parts';
import { openBranchPicker, openCategoryPicker, openProviderBankPicker, openProviderRegionSheet } from './pickers';
import styles from './payment-account.module.css';

interface StepProps {
  form: IncomeApplicationForm;
  scrollTop?(): void;
}

function passOrToast(refusal: string | null): boolean {
  if (refusal === null) return true;
  void showToast(localizeText(refusal));
  return false;
}

function StepButton(props: { text: string; onTap(): void }): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={props.onTap}>
      {localizeText(props.text)}
    </button>
  );
}

export function AccountStep({ form }: StepProps): ReactNode {
  return (
    <div data-testid="application-step-1">
      <div className={styles.section}>
        <InputRow
          look={accountRows}
          label="商户手机号"
          hint="请输入申请人手机号"
          name="contactPhone"
          value={form.texts.contactPhone}
          onChange={(v) => form.setText('contactPhone', v)}
          inputMode="tel"
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="商户账号"
          hint="2-20位数字、字母或汉字"
          name="merchantCode"
          value={form.texts.merchantCode}
          onChange={(v) => form.setText('merchantCode', v)}
        />
      </div>
      <StepButton text="下一步" onTap={() => passOrToast(accountStepRefusal(form)) && form.completeStep(1)} />
    </div>
  );
}

async function pickDate(form: IncomeApplicationForm, set: (f: IncomeApplicationForm, date: string) => void): Promise<void> {
  const date = await openDateSheet(CERTIFICATION_DATE_SHEET);
  if (date) form.update((f) => set(f, formatDate(date, 'day')));
}

export function BaseStep({ form, scrollTop }: StepProps): ReactNode {
  if (form.merchantType === 0) {
    return (
      <div data-testid="application-step-2">
        <div className={styles.typeIntro}>{localizeText('请选择商户类型，不同类型需要提交不同的资料')}</div>
        {MERCHANT_TYPES.map((t) => (
          <button
            key={t.value}
            type="button"
            className={styles.typeCard}
            onClick={() =>
              form.update((f) => {
                f.merchantType = t.value;
                f.merchantTypeName = t.name;
              })
            }
          >
            <div className={styles.typeName}>{localizeText(t.name)}</div>
            <div className={styles.typeSub}>{localizeText(t.sub)}</div>
          </button>
        ))}
      </div>
    );
  }
  const licensed = form.merchantType !== 1;
  const chooseType = async () => {
    const chosen = await showOptionSheet('商户类型', MERCHANT_TYPES);
    if (chosen)
      form.update((f) => {
        f.merchantType = chosen.value;
        f.merchantTypeName = chosen.name;
      });
  };
  const chooseCategory = async () => {
    const chosen = await openCategoryPicker();
    if (chosen) form.update((f) => (f.category = { id: chosen.code, name: chosen.name }));
  };
  const chooseRegion = async () => {
    const chosen = await openProviderRegionSheet();
    if (chosen && chosen.length === 3) form.chooseRegions(chosen[0], chosen[1], chosen[2]);
  };
  const locate = () =>
    void ensureLocationPermission(
      (p) => {
        // What the map answers is stored as it comes, empty values too.
        form.update((f) => {
          f.latitude = anyAsText(p.lat) ?? '';
          f.longitude = anyAsText(p.lng) ?? '';
        });
      },
      { lat: form.latitude, lng: form.longitude },
    );
  const next = () => {
    if (!passOrToast(baseStepRefusal(form))) return;
    form.completeStep(2);
    scrollTop?.();
  };
  return (
    <div data-testid="application-step-2">
      <div className={styles.section}>
        <ChoiceRow
          look={accountRows}
          hidesKeyboard
          label="商户类型"
          value={form.merchantTypeName}
          placeholder="请选择商户类型"
          onTap={() => void chooseType()}
        />
      </div>
      <div className={styles.sectionTitle}>{localizeText('营业信息')}</div>
      <div className={styles.section}>
        {licensed && (
          <>
            <FormPhotoTile form={form} label="营业执照照片" hint="要求:清晰彩色、需年检章齐全，当年注册除外" photoKey="license_photo" />
            <RowDivider look={accountRows} />
            <InputRow
              look={accountRows}
              label="营业执照名称"
              hint="请输入营业执照上的名称"
              name="licenseName"
              value={form.texts.licenseName}
              onChange={(v) => form.setText('licenseName', v)}
            />
            <RowDivider look={accountRows} />
            <InputRow
              look={accountRows}
              label="营业执照号"
              hint="请输入营业执照编号"
              name="licenseId"
              value={form.texts.licenseId}
              onChange={(v) => form.setText('licenseId', v)}
            />
            <RowDivider look={accountRows} />
            <InputRow
              look={accountRows}
              label="注册地址"
              hint="请输入营业执照照片地址"
              name="licenseAddress"
              value={form.texts.licenseAddress}
              onChange={(v) => form.setText('licenseAddress', v)}
            />
            <RowDivider look={accountRows} />
            <DateRangeRow
              label="营业期限"
              kind={form.termKind}
              start={form.termStart}
              end={form.termEnd}
              onKind={(k) => form.update((f) => (f.termKind = k))}
              onPickStart={() => void pickDate(form, (f, d) => (f.termStart = d))}
              onPickEnd={() => void pickDate(form, (f, d) => (f.termEnd = d))}
            />
            <RowDivider look={accountRows} />
          </>
        )}
        <InputRow
          look={accountRows}
          label="商户简称"
          hint="请输入商户简称"
          name="shortName"
          value={form.texts.shortName}
          onChange={(v) => form.setText('shortName', v)}
        />
        <div className={styles.warning}>{localizeText('在支付完成页向买家展示，请谨慎填写！')}</div>
        <RowDivider look={accountRows} />
        <ChoiceRow
          look={sentValueRows}
          hidesKeyboard
          label={localizeText('行业类目')}
          value={sentName(form.category?.name)}
          placeholder={localizeText('请选择行业类目')}
          onTap={() => void chooseCategory()}
        />
        <RowDivider look={accountRows} />
        <ChoiceRow
          look={sentValueRows}
          hidesKeyboard
          label={localizeText('经营地区')}
          value={form.province ? [form.province.name, form.city?.name, form.area?.name].map((n) => sentName(n) ?? '').join(' ') : null}
          placeholder={localizeText('请选择经营地区')}
          onTap={() => void chooseRegion()}
        />
        <RowDivider look={accountRows} />
        <ChoiceRow
          look={accountRows}
          hidesKeyboard
          label="定位经纬度"
          value={form.latitude ? `${form.latitude},${form.longitude ?? ''}` : null}
          placeholder="营业执照上定位地址"
          onTap={locate}
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="详细地址"
          hint="请精确到XX路XX号"
          name="streetAddress"
          value={form.texts.streetAddress}
          onChange={(v) => form.setText('streetAddress', v)}
        />
      </div>
      <div className={styles.sectionTitle}>{localizeText('经营者/法人信息')}</div>
      <div className={styles.section}>
        <FormPhotoTile form={form} label="身份证人像面照片" hint="即身份证正面照片(包含姓名、公民身份号码)" photoKey="legal_id_card_front_photo" />
        <FormPhotoTile form={form} label="身份证国徽面照片" hint="即身份证反面照片(包含 有效期限)" photoKey="legal_id_card_back_photo" />
        {!licensed && <FormPhotoTile form={form} label="手持身份证照" hint="身份证信息清晰，露出手臂，不要遮挡面部" photoKey="hand_hold_id_card_photo" />}
        <InputRow
          look={accountRows}
          label="法人姓名"
          hint="请输入法人姓名"
          name="legalName"
          value={form.texts.legalName}
          onChange={(v) => form.setText('legalName', v)}
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="身份证号"
          hint="请输入法人身份证号"
          name="legalNum"
          value={form.texts.legalNum}
          onChange={(v) => form.setText('legalNum', v)}
        />
        <RowDivider look={accountRows} />
        <DateRangeRow
          label="有效期"
          kind={form.idKind}
          start={form.idStart}
          end={form.idEnd}
          onKind={(k) => form.update((f) => (f.idKind = k))}
          onPickStart={() => void pickDate(form, (f, d) => (f.idStart = d))}
          onPickEnd={() => void pickDate(form, (f, d) => (f.idEnd = d))}
        />
      </div>
      <StepButton text="下一步" onTap={next} />
    </div>
  );
}

export function SettlementStep({ form }: StepProps): ReactNode {
  if (form.accountType === COMPANY_ACCOUNT) form.legalFlag = 1;
  const personal = form.accountType === PERSONAL_ACCOUNT;
  const company = form.accountType === COMPANY_ACCOUNT;
  const chooseType = async () => {
    const chosen = await showOptionSheet('账户类型', ACCOUNT_TYPES);
    if (chosen)
      form.update((f) => {
        f.accountType = chosen.value;
        f.accountTypeName = chosen.name;
      });
  };
  const chooseBank = async () => {
    if (form.accountType === 0) return void showToast(localizeText('请选择结算类型'));
    if (personal && !form.filled('bankCardNo')) return void showToast(localizeText('请输入银行卡号'));
    const bank = await openProviderBankPicker(form.accountType, form.texts.bankCardNo);
    if (bank) form.chooseProviderBank(bank);
  };
  const chooseBranch = async () => {
    if (!form.bank) return void showToast(localizeText('请选择银行'));
    const branch = await openBranchPicker({ bank_no: form.bank.id, full_name: form.bank.name });
    if (branch) form.chooseBranch(branch);
  };
  const next = () => {
    if (!passOrToast(settlementStepRefusal(form))) return;
    if (form.legalFlag === 0) form.texts.accountName = form.texts.otherName;
    form.completeStep(3);
  };
  return (
    <div data-testid="application-step-3">
      <div className={styles.section}>
        <ChoiceRow
          look={accountRows}
          hidesKeyboard
          label="结算账户类型"
          value={form.accountTypeName}
          placeholder="请选择结算类型"
          onTap={() => void chooseType()}
        />
        {personal && (
          <FormPhotoTile
            form={form}
            label={form.legalFlag === 1 ? '法人银行卡照片' : '非法人银行卡照片'}
            hint="即包含卡号的银行卡正面照片"
            photoKey="bank_card_photo"
          />
        )}
        {company && (
          <FormPhotoTile
            form={form}
            label="开户许可证照片"
            hint="若无开户许可证，则可用以下材料代替：1、《基本存款账户信息》；2、印鉴卡片；3、商户自行填写开户证明，需包含账户名称、账号、开户支行，并加盖公章"
            photoKey="bank_card_photo"
          />
        )}
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="银行卡号"
          hint="请输入结算银行卡号"
          name="bankCardNo"
          value={form.texts.bankCardNo}
          onChange={(v) => form.setText('bankCardNo', v)}
          inputMode="numeric"
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="开户名"
          hint="请输入结算银行卡开户名"
          name="accountName"
          value={form.texts.accountName}
          onChange={(v) => form.setText('accountName', v)}
        />
        <RowDivider look={accountRows} />
        <ChoiceRow
          look={sentValueRows}
          hidesKeyboard
          label={localizeText('开户银行')}
          value={sentName(form.bank?.name)}
          placeholder={localizeText('选择开户银行')}
          onTap={() => void chooseBank()}
        />
        {company && (
          <>
            <RowDivider look={accountRows} />
            <ChoiceRow
              look={sentValueRows}
              hidesKeyboard
              label={localizeText('支行名称')}
              value={sentName(form.branch?.name)}
              placeholder={localizeText('需选择写开户银行全称(含支行)')}
              onTap={() => void chooseBranch()}
            />
          </>
        )}
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="银行预留手机号"
          hint="需填写银行预留手机号"
          name="bankPhone"
          value={form.texts.bankPhone}
          onChange={(v) => form.setText('bankPhone', v)}
          inputMode="tel"
        />
        {form.merchantType !== 1 && !company && (
          <>
            <RowDivider look={accountRows} />
            <RadioRow
              look={accountRows}
              label="是否法人结算"
              value={form.legalFlag}
              options={[
                [1, '是'],
                [0, '否'],
              ]}
              onChange={(v) => form.update((f) => (f.legalFlag = v))}
            />
          </>
        )}
      </div>
      {form.legalFlag === 0 && (
        <>
          <div className={styles.sectionTitle}>{localizeText('非法人信息')}</div>
          <div className={styles.section}>
            <FormPhotoTile form={form} label="身份证人像面照片" hint="即身份证正面照片(包含姓名、公民身份号码)" photoKey="id_card_front_photo" />
            <FormPhotoTile form={form} label="身份证国徽面照片" hint="即身份证反面照片(包含 有效期限)" photoKey="id_card_back_photo" />
            <InputRow
              look={accountRows}
              label="身份证姓名"
              hint="请输入姓名"
              name="otherName"
              value={form.texts.otherName}
              onChange={(v) => form.setText('otherName', v)}
            />
            <RowDivider look={accountRows} />
            <InputRow
              look={accountRows}
              label="身份证号"
              hint="请输入身份证号"
              name="otherIdNo"
              value={form.texts.otherIdNo}
              onChange={(v) => form.setText('otherIdNo', v)}
            />
            <FormPhotoTile form={form} label="非法人结算授权书" hint="用最新的非法人结算授权书模版 下载" photoKey="unincorporated_photo" />
            <div className={styles.blueLine}>{localizeText('请联系客服获取授权书模版')}</div>
          </div>
        </>
      )}
      <StepButton text="下一步" onTap={next} />
    </div>
  );
}

export function StoreStep({ form, onSubmit }: StepProps & { onSubmit(): void }): ReactNode {
  return (
    <div data-testid="application-step-4">
      <div className={styles.section}>
        <InputRow
          look={accountRows}
          label="门店名称"
          hint="请输入门店名称"
          name="storeName"
          value={form.texts.storeName}
          onChange={(v) => form.setText('storeName', v)}
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="门店电话"
          hint="请输入门店电话"
          name="storePhone"
          value={form.texts.storePhone}
          onChange={(v) => form.setText('storePhone', v)}
          inputMode="tel"
        />
        <FormPhotoTile form={form} label="门店门头照片" hint="请于门店外拍摄完整的门口照片，要求招牌文字清晰可见" photoKey="store_front_photo" />
        <FormPhotoTile form={form} label="收银台照片" hint="请拍摄收银台所有收银二维码照片" photoKey="store_cash_photo" />
        <FormPhotoTile form={form} label="店内环境照片" hint="请拍摄门店内的服务设施和场所环境，请勿拍备份" photoKey="store_env_photo" />
      </div>
      <div className={styles.sectionTitle}>{localizeText('其他信息')}</div>
      <div className={styles.section}>
        <InputRow
          look={accountRows}
          label="客服电话"
          hint="请输入客服电话"
          name="servicePhone"
          value={form.texts.servicePhone}
          onChange={(v) => form.setText('servicePhone', v)}
          inputMode="tel"
        />
        <RowDivider look={accountRows} />
        <InputRow
          look={accountRows}
          label="商户电子邮箱"
          hint="请输入商户电子邮箱"
          name="email"
          value={form.texts.email}
          onChange={(v) => form.setText('email', v)}
          inputMode="email"
        />
      </div>
      <StepButton
        text="提交审核"
        onTap={() => {
          if (passOrToast(storeStepRefusal(form))) onSubmit();
        }}
      />
    </div>
  );
}

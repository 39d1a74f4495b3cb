// "个人信息": the shopper's profile as the server returns it, with inline inputs saved when they lose focus,
// the gender and birthday sheets, the avatar flow and the rows the server's flags switch on.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { callRegisteredMethod } from '@/platform/host';
import { checkJumpPermission, makeJumpRecord, rememberJumpContext } from '@/navigation';
import { dismissLoading, showToast } from '@/widgets';
import { avatarUploaded, changeAvatar, PersonalInfoBloc, pickBirthday, pickGender } from './personal-info';
import { dateDisplay, type PersonalInfo } from './records';
import { Arrow, ProfileAppBar, ValueRow } from './shared';
import styles from './profile.module.css';
import { OPEN_BANK_CARD_ROUTE } from '@/navigation/route-ids';
import { ACCOUNT_DELETE_ROUTE } from '../routes';
import { WECHAT_INFO_ROUTE } from './routes';

type TextField = 'nickname' | 'qq' | 'sale_phone';

function InputRow(props: { label: string; hint: string; field: TextField; info: PersonalInfo; onSave: (field: TextField, text: string) => void }): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{localizeText(props.label)}</span>
      <input
        className={styles.input}
        defaultValue={props.info[props.field] ?? ''}
        placeholder={localizeText(props.hint)}
        aria-label={localizeText(props.label)}
        onBlur={(e) => props.onSave(props.field, e.currentTarget.value)}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      <Arrow />
    </label>
  );
}

async function openWeChatPage(): Promise<void> {
  const { WeChatInfoPage } = await import('./wechat');
  await navigator.push(WeChatInfoPage, { name: WECHAT_INFO_ROUTE });
}

function PersonalInfoPage(_props: PageProps): ReactNode {
  const [bloc] = useState(() => new PersonalInfoBloc());
  const info = useStream(bloc.records);
  // A picture that does not load leaves the tinted placeholder, not the browser's broken-image mark.
  const [brokenAvatar, setBrokenAvatar] = useState<string | null>(null);
  const version = bloc.records.version;

  useEffect(() => {
    void bloc.loadPersonalInfo();
    return () => bloc.close();
  }, [bloc]);
  // A new record closes what an avatar upload left open.
  useEffect(() => dismissLoading(), [version]);

  const save = (field: TextField, text: string): void => {
    if (field === 'nickname' && text === '') {
      void showToast(localizeText('昵称不为空'));
      return;
    }
    void bloc.updatePersonalInfo({ [field]: text });
  };

  const body = info ? (
    // Rebuilt from each record, so the inputs start again from the server's values.
    <div key={version} className={styles.scroll}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.avatarBlock}
          data-testid="avatar-row"
          onClick={() =>
            void changeAvatar(
              () => void showToast(localizeText('上传失败，请稍后重试')),
              (result) => avatarUploaded(bloc, result),
            )
          }
        >
          {info.avatar && info.avatar !== brokenAvatar ? (
            <img className={styles.avatar} src={info.avatar} alt={localizeText('头像')} onError={() => setBrokenAvatar(info.avatar)} />
          ) : (
            <span className={styles.avatar} />
          )}
          <span className={styles.hint}>{localizeText('点击更换头像')}</span>
        </button>
        <InputRow label="昵称" hint="输入昵称" field="nickname" info={info} onSave={save} />
        <ValueRow label={localizeText('性别')} value={info.gender ?? ''} onTap={() => void pickGender(bloc)} testId="gender-row" />
        <ValueRow label={localizeText('出生日期')} value={dateDisplay(info.birthday)} onTap={() => void pickBirthday(bloc)} testId="birthday-row" />
        <ValueRow label={localizeText('注册时间')} value={dateDisplay(info.register_time)} testId="register-row" />
      </div>
      <div className={`${styles.card} ${styles.gap} ${styles.oneDivider}`}>
        <ValueRow
          label={localizeText('填写微信号')}
          value={localizeText(info.is_upload_wx === '1' ? '已上传' : '未上传微信号与二维码')}
          onTap={() => void openWeChatPage()}
          testId="wechat-row"
        />
        {info.is_show_qq === '1' && <InputRow label="填写qq号" hint="请输入qq号" field="qq" info={info} onSave={save} />}
        {info.is_show_sale_phone === '1' && <InputRow label="填写客服电话" hint="请输入客服电话" field="sale_phone" info={info} onSave={save} />}
        {info.is_show_wallet === '1' && (
          <ValueRow
            label={localizeText('我的钱包')}
            onTap={() => {
              rememberJumpContext();
              void callRegisteredMethod('openConsumerSubsidiesMyWalletPage');
            }}
          />
        )}
        {info.is_show_bank_card === '1' && (
          <ValueRow
            label={localizeText('工商银行卡信息')}
            onTap={() => void checkJumpPermission(makeJumpRecord(OPEN_BANK_CARD_ROUTE, {}, { required_login: '1' }), {})}
          />
        )}
      </div>
      {info.is_show_del_user_btn === '1' && (
        <button
          type="button"
          className={styles.deleteButton}
          onClick={() => {
            logDebug('账号注销');
            const args = { text: '账号注销', text_color: '#d0d0d0', skip_identifier: ACCOUNT_DELETE_ROUTE };
            // a deletion page that closes with true ends this page too, with the same result
            void checkJumpPermission(makeJumpRecord(ACCOUNT_DELETE_ROUTE), args).then((closed) => {
              if (closed === true) navigator.pop(true);
            });
          }}
        >
          {localizeText('账号注销')}
        </button>
      )}
    </div>
  ) : null;

  return (
    <div className={styles.page} data-testid="personal-info-page" data-state={info ? 'loaded' : 'initial'}>
      <ProfileAppBar title={localizeText('个人信息')} />
      {body}
    </div>
  );
}

export default PersonalInfoPage;

// The WeChat account and QR code forms: the page "填写微信号" and the dialog the personal centre raises
// when nothing is on file. Both share WeChatInfoBloc; a new picture must be picked for every submission.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { showDialog, StreamHolder, usePopGuard, type PageProps } from '@/toolkit';
import { currentUserInfo, hasToken } from '@/platform/session';
import type { UploadFile } from '@/platform/upload';
import { CloseOutline } from 'antd-mobile-icons';
import { hideKeyboard, PillSubmitButton, parseHexColor, showToast } from '@/widgets';
import { pickImageWithPermission } from '@/widgets/image-picker';
import WX_PLACEHOLDER from '@/assets/brindle_oakum_pavane/images/qrcode/wx.svg';
import WX_NOTICE from '@/assets/brindle_oakum_pavane/images/qrcode/wxbtn.svg';
import DEFAULT_QRCODE from '@/assets/brindle_oakum_pavane/images/qrcode/default_qrcode.svg';
import { loadWeChatInfo, requestWeChatUploadedFlag, submitWeChatInfo } from './api';
import type { WeChatInfo } from './records';
import { ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './forms.module.css';

export type FormUploadState<T> =
  { phase: 'initial' } | { phase: 'nothing-loaded' } | { phase: 'loaded'; record: T } | { phase: 'submit-succeeded' } | { phase: 'submit-failed' };

export interface WeChatQrUpload {
  file: UploadFile | null;
  account: string;
}

export class WeChatInfoBloc {
  readonly states = new StreamHolder<FormUploadState<WeChatInfo>>({ phase: 'initial' });

  constructor(
    private readonly load: () => Promise<WeChatInfo | null> = loadWeChatInfo,
    private readonly submit: (file: UploadFile | null, account: string) => Promise<WeChatInfo | null> = submitWeChatInfo,
  ) {}

  async loadEvent(): Promise<void> {
    const record = await this.load();
    this.states.emit(record ? { phase: 'loaded', record } : { phase: 'nothing-loaded' });
  }

  async uploadEvent(upload: WeChatQrUpload): Promise<void> {
    const record = await this.submit(upload.file, upload.account);
    if (!record) {
      this.states.emit({ phase: 'submit-failed' });
      return;
    }
    this.states.emit({ phase: 'submit-succeeded' });
    this.states.emit({ phase: 'loaded', record });
  }

  close(): void {
    this.states.close();
  }
}

/** The last `is_upload_wx` the dialog check saw ("1" when the answer lacked it). */
export let weChatUploadedFlag = '1';

interface FormState {
  account: string;
  setAccount(text: string): void;
  file: File | null;
  record: WeChatInfo | null;
  saving: boolean;
  pick(): void;
  submit(): void;
}

/** The state both forms share; `onSucceeded` is told after the toast. */
function useWeChatForm(onSucceeded: () => void): FormState {
  const [bloc] = useState(() => new WeChatInfoBloc());
  const [account, setAccount] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [record, setRecord] = useState<WeChatInfo | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void bloc.loadEvent();
    return () => bloc.close();
  }, [bloc]);

  // Every state acts once as it arrives; a success is followed at once by the new record, so the
  // states are taken from the holder one by one rather than as the latest value.
  const onState = useRef<(state: FormUploadState<WeChatInfo>) => void>(() => undefined);
  onState.current = (state) => {
    if (state.phase === 'loaded') {
      setRecord(state.record);
      if (state.record.wx_account) setAccount(state.record.wx_account);
    } else if (state.phase === 'submit-failed') setSaving(false);
    else if (state.phase === 'submit-succeeded') {
      setSaving(false);
      void showToast(localizeText('上传成功'));
      onSucceeded();
    }
  };
  useEffect(() => bloc.states.subscribe((state) => onState.current(state)), [bloc]);

  return {
    account,
    setAccount,
    file,
    record,
    saving,
    pick: () =>
      void pickImageWithPermission({
        // A pick starts by clearing the file: a refused or cancelled pick leaves none to submit.
        setPickedFile: (picked) => setFile(picked),
      }),
    submit: () => {
      if (saving) return;
      if (account === '') {
        hideKeyboard();
        void showToast(localizeText('微信号不能为空'));
        return;
      }
      if (!file) {
        hideKeyboard();
        void showToast(localizeText('请上传二维码'));
        return;
      }
      setSaving(true);
      void bloc.uploadEvent({ file, account });
    },
  };
}

function QrBox(props: { form: FormState; placeholder: string; textClass: string }): ReactNode {
  const { form } = props;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!form.file) return setUrl(null);
    const next = URL.createObjectURL(form.file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [form.file]);
  const src = url ?? (form.record?.wx_qrcode || props.placeholder);
  return (
    <button type="button" className={styles.qrBox} onClick={form.pick} data-testid="wechat-qr">
      <img className={styles.qrImage} src={src} alt={localizeText('二维码')} />
      <span className={props.textClass}>{localizeText('点击上传二维码')}</span>
    </button>
  );
}

export function WeChatInfoPage(_props: PageProps): ReactNode {
  const form = useWeChatForm(() => undefined);
  return (
    <div className={`${page.page} ${page.wechatPage}`} data-testid="wechat-info-page">
      <ProfileAppBar title={localizeText('填写微信号')} />
      <div className={page.scroll}>
        <div className={page.card}>
          <QrBox form={form} placeholder={DEFAULT_QRCODE} textClass={styles.qrTextPage} />
          <div className={styles.pageDivider} />
          <label className={page.row}>
            <span className={page.label}>{localizeText('微信号')}</span>
            <input
              className={page.input}
              value={form.account}
              placeholder={localizeText('请输入微信号')}
              aria-label={localizeText('微信号')}
              onChange={(e) => form.setAccount(e.currentTarget.value)}
            />
          </label>
        </div>
        <div className={styles.pageSubmit}>
          <PillSubmitButton
            onTap={form.submit}
            textColor={parseHexColor('#FFFFFF')}
            backgroundColor={parseHexColor('#FFFF4242')}
            thirdColor={parseHexColor('#F5F5F5')}
            label={{ text: localizeText(form.saving ? '提交中...' : '提交'), style: { fontSize: 15 } }}
            className={page.submitPill}
          />
        </div>
      </div>
    </div>
  );
}

export function UploadWeChatDialog(props: { onClose: () => void }): ReactNode {
  const [done, setDone] = useState(false);
  const form = useWeChatForm(() => {
    setDone(true);
    props.onClose();
  });
  // Back is refused until the details are on file.
  usePopGuard(() => done);
  return (
    <div className={styles.dialog} data-testid="upload-wechat-dialog">
      <button type="button" className={styles.close} aria-label={localizeText('关闭')} onClick={props.onClose}>
        <CloseOutline fontSize={24} color="#999999" />
      </button>
      <div className={styles.heading}>{localizeText('上传个人微信资料')}</div>
      <div className={styles.notice}>
        <img src={WX_NOTICE} alt="" width={12} height={12} />
        <span>{localizeText('请上传真实有效微信资料，否则后期相关福利无法获得，平台概不负责')}</span>
      </div>
      <QrBox form={form} placeholder={WX_PLACEHOLDER} textClass={styles.qrTextDialog} />
      <label className={styles.inputRow}>
        <span className={styles.wechatLabel}>{localizeText('微信号')}</span>
        <input
          className={styles.inputBox}
          value={form.account}
          placeholder={`      ${localizeText('请输入有效微信号')}`}
          aria-label={localizeText('微信号')}
          onChange={(e) => form.setAccount(e.currentTarget.value)}
        />
      </label>
      <div className={styles.wechatSubmitBox}>
        <button type="button" className={styles.submit} onClick={form.submit}>
          {localizeText(form.saving ? '提交中...' : '提交')}
        </button>
      </div>
    </div>
  );
}

/** Raised after a login and by the personal centre: asks for the WeChat details when none are on file. */
export async function showUploadWeChatDialog(): Promise<void> {
  try {
    logMessage('UploadWeChatDialog.show');
    const user = await currentUserInfo();
    logMessage(`UploadWeChatDialog ${JSON.stringify(redactValue(user ?? null))}`);
    if (!user || !hasToken(user)) return;
    const flag = await requestWeChatUploadedFlag();
    if (flag !== null) weChatUploadedFlag = flag;
    if (weChatUploadedFlag === '0') {
      await showDialog<void>((close) => <UploadWeChatDialog onClose={() => close()} />, { name: 'UploadWeChatDialog', barrierDismissible: false });
    }
  } catch (error) {
    logError('UploadWeChatDialog', error);
  }
}

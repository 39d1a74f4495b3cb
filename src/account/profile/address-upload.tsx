// "上传收货地址信息": the shipping address the regional-agent service asks for, raised by the personal
// centre. Every submission ends the dialog: a failed one closes with "上传完毕", its reason only logged.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { Toast } from 'antd-mobile';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { showDialog, StreamHolder, usePopGuard } from '@/toolkit';
import { showToast } from '@/widgets';
import { openAgentRegionPicker, readPickedAddressRegion, RegionPickedEvent } from '@/widgets/pickers';
import { prefetchAgentRegions, submitAddress, type AddressUpload } from './api';
import type { AgentAddress } from './records';
import type { FormUploadState } from './wechat';
import styles from './forms.module.css';

export class AddressUploadBloc {
  readonly states = new StreamHolder<FormUploadState<AgentAddress>>({ phase: 'initial' });

  constructor(private readonly submit: (upload: AddressUpload) => Promise<AgentAddress | null> = submitAddress) {}

  /** Nothing is kept between visits, so the form always starts empty. */
  loadEvent(): void {
    this.states.emit({ phase: 'nothing-loaded' });
  }

  async uploadEvent(upload: AddressUpload): Promise<void> {
    const record = await this.submit(upload);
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

/** The first missing field's message, in the form's order; null when all are there. */
export function addressCheck(upload: AddressUpload): string | null {
  if (upload.name === '') return '收货人不能为空';
  if (upload.phone === '') return '手机号不能为空';
  if (upload.regionId === '') return '所在地区不能为空';
  if (upload.address === '') return '详细地址不能为空';
  return null;
}

function Field(props: { label: string; value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{localizeText(props.label)}</span>
      <input
        className={styles.addressBox}
        value={props.value}
        placeholder={localizeText('请输入')}
        aria-label={localizeText(props.label)}
        onChange={(e) => props.onChange(e.currentTarget.value)}
      />
    </label>
  );
}

export function AddressUploadDialog(props: { onClose: () => void }): ReactNode {
  const [bloc] = useState(() => {
    prefetchAgentRegions();
    return new AddressUploadBloc();
  });
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [regionId, setRegionId] = useState('');
  const [regionText, setRegionText] = useState(localizeText('请选择'));
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);
  usePopGuard(() => done);

  useEffect(() => {
    bloc.loadEvent();
    return () => bloc.close();
  }, [bloc]);

  // A success is followed at once by the record, so every state is taken from the holder as it comes.
  const onState = useRef<(state: FormUploadState<AgentAddress>) => void>(() => undefined);
  onState.current = (state) => {
    if (state.phase === 'loaded' && state.record.name) setName(state.record.name);
    else if (state.phase === 'submit-succeeded') {
      setSaving(false);
      setDone(true);
      void showToast(localizeText('上传成功'));
      props.onClose();
    } else if (state.phase === 'submit-failed') {
      void showToast(localizeText('上传完毕'));
      setSaving(false);
      setDone(true);
      props.onClose();
    }
  };
  useEffect(() => bloc.states.subscribe((state) => onState.current(state)), [bloc]);

  const pickRegion = async (): Promise<void> => {
    const picked = await openAgentRegionPicker();
    if (!picked) return;
    // The row shows the district, the last part of "省-市-区".
    const region = readPickedAddressRegion(picked);
    setRegionId(region.regionId);
    setRegionText(region.district);
    bus.fire(new RegionPickedEvent(region.eventKind));
  };

  const submit = (): void => {
    if (saving) return;
    const upload = { name, phone, regionId, address };
    const missing = addressCheck(upload);
    if (missing) {
      Toast.clear();
      void showToast(localizeText(missing));
      return;
    }
    setSaving(true);
    void bloc.uploadEvent(upload);
  };

  return (
    <div className={styles.dialog} data-testid="address-upload-dialog">
      <div className={styles.heading}>{localizeText('上传收货地址信息')}</div>
      <Field label="收货人" value={name} onChange={setName} />
      <Field label="手机号码" value={phone} onChange={setPhone} />
      <div className={styles.inputRow}>
        <span className={styles.inputLabel}>{localizeText('所在地区')}</span>
        <button type="button" className={styles.regionBox} onClick={() => void pickRegion()} data-testid="address-region">
          <span>{regionText}</span>
          <DownOutline fontSize={20} color="#999999" />
        </button>
      </div>
      <Field label="详细地址" value={address} onChange={setAddress} />
      <div className={styles.submitBox}>
        <button type="button" className={styles.submit} onClick={submit}>
          {localizeText(saving ? '保存中...' : '保存')}
        </button>
      </div>
    </div>
  );
}

export function showAddressUploadDialog(): Promise<void | null> {
  return showDialog<void>((close) => <AddressUploadDialog onClose={() => close()} />, { name: 'AddressUploadDialog', barrierDismissible: false });
}

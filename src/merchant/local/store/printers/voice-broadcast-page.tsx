// "语音播报设置": the store's voice-broadcast boxes page by page, each switched in or out of use or
// deleted, and the form that adds one by its device number or edits it. The boxes live on the server.
import { useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { resolveImageUrl } from '@/navigation/tabs';
import { LoadingIndicator, NetImage, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useKeyedSubmitGuard, useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { StoreAppBar, StoreSwitch } from '@/merchant/shared/store-parts';
import { formStoreId, waitUntilAborted, deleteVoiceDevice, loadVoiceDevicePage, requireStoreId, saveVoiceDevice, setVoiceDeviceInUse } from './api';
import { checkVoiceForm, initialVoiceForm, voiceSaveBody, type VoiceFormValues } from './forms';
import { isInUse, type VoiceDevice } from './records';
import { EmptyDevices } from './printer-settings-page';
import styles from './printers.module.css';

export const VOICE_DEVICE_PICTURE = '/个性化/o2o_printer-945339.png';

/** The one picture every box shows, on the image server; the path's Chinese folder goes out encoded. */
export function voiceDevicePictureUrl(): string {
  return resolveImageUrl(encodeURI(VOICE_DEVICE_PICTURE.replace(/^\/+/, '')));
}

export function VoiceBroadcastPage(): ReactNode {
  const list = usePagedList<VoiceDevice>({
    // A failed request leaves the list as it was (the request layer's toast); before the first answer
    // the loading indicator stays.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Only an empty load-more ends the list; an empty refresh opens it again.
    emptyFirstPageKeepsMore: true,
    fetchPage: async (page, signal) => {
      const storeId = await requireStoreId();
      if (storeId === null) return waitUntilAborted(signal, pageFailure(''));
      const answer = await loadVoiceDevicePage(storeId, page);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });

  const openForm = async (device: VoiceDevice | null) => {
    debugPrint(device ? '修改语音播报点击事件' : '添加语音播报点击事件');
    const result = await navigator.push<string>(VoiceDeviceFormPage, { name: 'VoiceDeviceFormPage', args: { device } });
    if (result === 'success') void list.showRefresh();
  };

  // Double submission (a plainly wrong result): a second tap on a device before its answer would send the
  // switch again. Only that device's tap is dropped; another device switches at once.
  const turn = useKeyedSubmitGuard(async (_id: string | null, device: VoiceDevice, on: boolean) => {
    debugPrint('改变使用状态', on);
    if (await setVoiceDeviceInUse(device, on)) {
      void showToast(localizeText('修改成功'));
      void list.showRefresh();
    }
  });

  // Double submission (a plainly wrong result): a second tap on a device before its answer would ask its
  // deletion again. Only that device's tap is dropped; another device is deleted at once.
  const remove = useKeyedSubmitGuard(async (_id: string | null, device: VoiceDevice) => {
    debugPrint('删除点击事件');
    if (await deleteVoiceDevice(device)) {
      void showToast(localizeText('删除成功'));
      void list.showRefresh();
    }
  });

  const picture = voiceDevicePictureUrl();
  return (
    <div className={`${styles.page} ${styles.voicePage}`} data-testid="voice-broadcast-page">
      <StoreAppBar title={localizeText('语音播报设置')} />
      <div className={styles.body}>
        <PagedList
          onPullUp={() => debugPrint('上拉加载')}
          list={list}
          className={styles.rows}
          itemKey={(d, i) => d.id ?? `i${i}`}
          header={list.state.loaded || list.items.length > 0 ? null : <LoadingIndicator />}
          empty={<EmptyDevices text={localizeText('还没有数据哦~')} />}
          renderItem={(device) => (
            <div className={styles.card} data-testid="voice-card">
              <button type="button" className={styles.cardHeader} onClick={() => void openForm(device)}>
                <NetImage src={picture} width={80} height={80} radius={8} fit="cover" alt="" />
                <span className={styles.headTexts}>
                  <span className={styles.nameLine}>
                    <span className={styles.name}>{device.name ?? ''}</span>
                  </span>
                  <span className={styles.meta}>{`SN：${device.num ?? ''}`}</span>
                </span>
              </button>
              <div className={styles.line}>
                <span className={`${styles.lineLabel} ${styles.grow}`}>{localizeText('使用状态')}</span>
                <StoreSwitch
                  label={localizeText('使用状态')}
                  checked={isInUse(device)}
                  softTrack
                  busy={turn.busyKeys.has(device.id ?? null)}
                  onTurn={(on) => void turn.run(device.id ?? null, device, on)}
                />
              </div>
              <div className={styles.actions}>
                <button type="button" className={`${styles.action} ${styles.danger}`} onClick={() => void remove.run(device.id ?? null, device)}>
                  {localizeText('删除')}
                </button>
              </div>
            </div>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.button} onClick={() => void openForm(null)}>
          {localizeText('添加语音播报')}
        </button>
      </div>
    </div>
  );
}

export function VoiceDeviceFormPage(props: Partial<PageProps>): ReactNode {
  const device = (props.args?.device as VoiceDevice | null | undefined) ?? null;
  const [values, setValues] = useState<VoiceFormValues>(() => initialVoiceForm(device));
  const editing = device !== null;
  const set = (patch: Partial<VoiceFormValues>) => setValues((v) => ({ ...v, ...patch }));

  // Double submission (lost or corrupted data: a second device): a second tap before the answer would add the
  // device again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    const problem = checkVoiceForm(values);
    if (problem) return void showToast(localizeText(problem));
    const storeId = await formStoreId();
    const body = voiceSaveBody(values, storeId);
    debugPrint('print-params----', body);
    if (await saveVoiceDevice(body)) {
      void showToast(localizeText(editing ? '修改成功' : '添加成功'));
      navigator.pop('success');
    }
  });

  return (
    <div className={`${styles.page} ${styles.voicePage}`} data-testid="voice-form-page">
      <StoreAppBar title={localizeText(editing ? '修改语音播报' : '添加语音播报')} />
      <div className={styles.body}>
        <div className={styles.form}>
          <label className={styles.formRow}>
            <span className={styles.lineLabel}>
              {localizeText('语音播报设备号')}
              <span className={styles.required}>*</span>
            </span>
            <input
              className={`${styles.input} ${styles.inputLeft}`}
              value={values.sn}
              placeholder={localizeText('请输入设备号(SN)')}
              onChange={(e) => set({ sn: e.target.value })}
            />
          </label>
          <label className={styles.formRow}>
            <span className={styles.lineLabel}>
              {localizeText('语音播报名称')}
              <span className={styles.required}>*</span>
            </span>
            <input
              className={`${styles.input} ${styles.inputLeft}`}
              value={values.name}
              placeholder={localizeText('请输入名称')}
              onChange={(e) => set({ name: e.target.value })}
            />
          </label>
          <div className={styles.formRow}>
            <span className={styles.lineLabel}>{localizeText('是否启用')}</span>
            <span className={styles.switch}>
              <Switch className={styles.switchControl} aria-label={localizeText('是否启用')} checked={values.enabled} onChange={(on) => set({ enabled: on })} />
            </span>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={`${styles.button} ${styles.buttonPlain}`} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className={styles.button} onClick={() => void save.run()}>
          {localizeText(editing ? '确认修改' : '确认添加')}
        </button>
      </div>
    </div>
  );
}

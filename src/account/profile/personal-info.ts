// The personal information page's data and editing flows: one record in a holder, and every edit ends in
// one POST with exactly one field, followed by a reload that resets the inputs to the server's values.
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { StreamHolder } from '@/toolkit';
import { isPermissionGranted } from '@/platform/location';
import { uploadImage, type UploadResult } from '@/platform/upload';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { compressImage, cropImage, pickFromAlbum, takePhoto } from '@/widgets/image-picker';
import { cameraExplanation, ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { openDateSheet, openOptionWheelSheet, openTextChoiceSheet } from '@/widgets/pickers';
import { fetchPersonalInfo, postPersonalInfo, type PersonalInfoChange } from './api';
import type { PersonalInfo } from './records';

export class PersonalInfoBloc {
  readonly records = new StreamHolder<PersonalInfo | null>(null);

  constructor(
    private readonly load: () => Promise<PersonalInfo | null> = fetchPersonalInfo,
    private readonly post: (change: PersonalInfoChange) => Promise<boolean> = postPersonalInfo,
  ) {}

  async loadPersonalInfo(): Promise<void> {
    const info = await this.load();
    if (info) this.records.emit(info);
  }

  async updatePersonalInfo(change: PersonalInfoChange): Promise<boolean> {
    if (await this.post(change)) {
      void showToast(localizeText('修改成功'));
      await this.loadPersonalInfo();
      return true;
    }
    dismissLoading();
    void showToast(localizeText('网络异常，请稍后重试'));
    return false;
  }

  close(): void {
    this.records.close();
  }
}

/** Gender on the wire: "0" for 女, "1" for 男. */
export function genderValueFor(index: number): string {
  return index === 0 ? '0' : '1';
}

/** A picked moment as whole Unix seconds, rounded up. */
export function birthdayValueFor(date: Date): string {
  return String(Math.ceil(date.getTime() / 1000));
}

export async function pickGender(bloc: PersonalInfoBloc): Promise<void> {
  const index = await openOptionWheelSheet({ title: localizeText('选择性别'), options: [localizeText('女'), localizeText('男')] });
  if (index === null) return;
  await bloc.updatePersonalInfo({ gender: genderValueFor(index) });
}

export async function pickBirthday(bloc: PersonalInfoBloc): Promise<void> {
  const date = await openDateSheet({ name: 'DatePickerSheet', look: 'header', title: localizeText('选择出生日期'), mode: 'max', untouched: 'opening' });
  if (!date) return;
  await bloc.updatePersonalInfo({ birthday: birthdayValueFor(date) });
}

async function pickAvatarSource(): Promise<File | null | 'denied'> {
  const choice = await openTextChoiceSheet({ options: [localizeText('拍照'), localizeText('从手机相册选择')] });
  if (choice === null) return null;
  const camera = choice === 0;
  const kind = camera ? 'camera' : 'storage';
  if (!(await isPermissionGranted(kind))) await ensurePermissions([camera ? cameraExplanation() : storageExplanation()]);
  if (!(await isPermissionGranted(kind))) return 'denied';
  return camera ? takePhoto() : pickFromAlbum(1);
}

/** Source choice, permission, pick, square crop, compression and the upload under "avatar". */
export async function changeAvatar(onFailure: (message: string) => void, onSuccess: (result: UploadResult) => void): Promise<void> {
  try {
    const picked = await pickAvatarSource();
    if (picked === 'denied') {
      void showToast(localizeText('暂无权限，图片获取失败'));
      return;
    }
    if (!picked) return;
    const cropped = await cropImage(picked, { aspectRatio: 1, title: localizeText('图片剪裁'), toolbarColor: '#E52425' });
    if (!cropped) return;
    showLoading();
    const small = await compressImage(800, { file: cropped });
    if (!small) {
      dismissLoading();
      onFailure('');
      return;
    }
    let failed: string | null = null;
    let result: UploadResult | null = null;
    await uploadImage(
      small,
      'avatar',
      (message) => (failed = message),
      (r) => (result = r),
    );
    dismissLoading();
    if (result) onSuccess(result);
    else onFailure(failed ?? '');
  } catch (error) {
    logError('avatar change', error);
    dismissLoading();
    onFailure(error instanceof Error ? error.message : String(error));
  }
}

/** What the page does with an avatar upload: the stored name becomes the avatar; no name changes nothing. */
export function avatarUploaded(bloc: PersonalInfoBloc, result: UploadResult): void {
  const name = result.data?.fname ?? '';
  if (name !== '') void bloc.updatePersonalInfo({ avatar: name });
}

// "个人信息": the merchant's avatar, nickname, account (the phone), gender and birthday. Changes are sent together; the page
// closes once the server's envelope says they were saved, and a second tap while saving sends nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { type JsonMap } from '@/core';
import { fetchProfileData, postProfileChange } from '@/merchant/shared/workbench';
import { tryReadMerchantProfile, type MerchantProfile } from '@/merchant/shared/workbench';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';

/** The page's holder: a broadcast stream of the loaded profile and the nickname's input. */
export class PersonalInfoHolder {
  readonly stream = new StreamHolder<MerchantProfile | null>(null);
  profile: MerchantProfile | null = null;
  nickname = '';
}

/** Keeps the loaded profile in the holder and adds it to the stream; a null answer changes nothing. */
export async function loadPersonalInfoProfile(holder: PersonalInfoHolder): Promise<void> {
  const answer = await fetchProfileData();
  if (!answer || answer.data === null || answer.data === undefined) return;
  const profile = tryReadMerchantProfile(answer.data);
  if (!profile) return;
  holder.profile = profile;
  holder.nickname = profile.merchant?.name ?? '';
  holder.stream.emit(profile);
}

const GENDERS: readonly (readonly [number, string])[] = [
  [1, '男'],
  [2, '女'],
];

export function MerchantPersonalInfoPage(_props: Partial<PageProps>): ReactNode {
  const [holder] = useState(() => new PersonalInfoHolder());
  const profile = useStream(holder.stream);
  const [nickname, setNickname] = useState('');
  const [gender, setGender] = useState<number | null>(null);
  const [birthday, setBirthday] = useState('');

  useEffect(() => {
    void loadPersonalInfoProfile(holder).then(() => {
      const m = holder.profile?.merchant;
      setNickname(holder.nickname);
      setGender(m?.gender ?? null);
      setBirthday(m?.birthday ?? '');
    });
  }, [holder]);

  // Double submission: a second tap before the answer would save the nickname again. The guard only drops that tap.
  // The page adds no word of its own: the server judges the nickname, and a saved profile closes the page.
  const save = useSubmitGuard(async () => {
    const fields: JsonMap = { name: nickname.trim() };
    if (gender !== null) fields.gender = gender;
    if (birthday) fields.birthday = birthday;
    if (await postProfileChange(fields)) navigator.pop();
  });

  const merchant = profile?.merchant ?? null;
  return (
    <div className={styles.plain} data-testid="personal-info-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>{localizeText('个人信息')}</h1>
      </div>
      <div className={styles.rows}>
        <div className={styles.row}>
          <span>{localizeText('头像')}</span>
          {merchant?.avatar_url ? <img className={styles.avatar} src={merchant.avatar_url} alt="" /> : <span className={styles.avatar} />}
        </div>
        <label className={styles.row}>
          <span>{localizeText('昵称')}</span>
          <input className={styles.rowValue} name="nickname" value={nickname} onChange={(e) => setNickname(e.target.value)} />
        </label>
        <div className={styles.row}>
          <span>{localizeText('账号')}</span>
          <span className={styles.rowValue} data-testid="merchant-account">
            {merchant?.phone ?? ''}
          </span>
        </div>
        <div className={styles.row}>
          <span>{localizeText('性别')}</span>
          <span className={styles.gender}>
            {GENDERS.map(([value, text]) => (
              <button
                key={value}
                type="button"
                className={`${styles.choice} ${gender === value ? styles.choiceOn : ''}`}
                aria-pressed={gender === value}
                onClick={() => setGender(value)}
              >
                {localizeText(text)}
              </button>
            ))}
          </span>
        </div>
        <label className={styles.row}>
          <span>{localizeText('生日')}</span>
          <input className={styles.rowValue} name="birthday" type="date" value={birthday} onChange={(e) => setBirthday(e.target.value)} />
        </label>
      </div>
      {/* Lost data: before the profile has loaded the fields are empty, and a save would write an empty
          nickname over the merchant's own; the button waits for the profile. */}
      <button type="button" className={styles.submit} disabled={!profile} onClick={() => void save.run()}>
        {localizeText('保存')}
      </button>
    </div>
  );
}

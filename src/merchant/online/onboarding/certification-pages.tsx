// "店铺认证" of the online store: the store type and main category, chosen before the licence form.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage, logText } from '@/core/log';
import { isMap, listOf, textOf, anyAsText } from '@/core/json-read';
import { placeholderPage, showToast } from '@/widgets';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { AssetsAppBar, askAssetPath } from '@/merchant/local/assets';
import styles from './settle-in.module.css';

export interface SubjectType {
  type_id: string;
  type_name: string;
}

export interface MainCategoryOption {
  id: string;
  pid: string;
  name: string;
}

async function loadList<T>(path: string, read: (m: Record<string, unknown>) => T): Promise<T[]> {
  const answer = await askAssetPath(path);
  if (!answer.ok) return [];
  logMessage(logText(answer.data));
  return listOf(answer.data).filter(isMap).map(read);
}

export function B2cbCertificationStartPage(_props: Partial<PageProps>): ReactNode {
  const [types, setTypes] = useState<SubjectType[]>([]);
  const [categories, setCategories] = useState<MainCategoryOption[]>([]);
  const [type, setType] = useState<SubjectType | null>(null);
  const [category, setCategory] = useState<MainCategoryOption | null>(null);
  useEffect(() => {
    void loadList('/api/v1/o2o/store/getSubjectTypes', (m) => ({ type_id: textOf(m.type_id) ?? '', type_name: textOf(m.type_name) ?? '' })).then((l) => {
      setTypes(l);
      setType(l[0] ?? null);
    });
    void loadList('/api/v1/b2cb/first_category/get', (m) => ({ id: anyAsText(m.id) ?? '', pid: anyAsText(m.pid) ?? '', name: textOf(m.name) ?? '' })).then((l) => {
      setCategories(l);
      setCategory(l[0] ?? null);
    });
  }, []);

  const pickType = async () => {
    const i = await openTextChoiceSheet({ title: localizeText('店铺类型'), options: types.map((t) => localizeText(t.type_name)) });
    if (typeof i === 'number' && types[i]) setType(types[i]);
  };
  const pickCategory = async () => {
    const i = await openTextChoiceSheet({ title: localizeText('请选择主营类目'), options: categories.map((c) => localizeText(c.name)) });
    if (typeof i === 'number' && categories[i]) setCategory(categories[i]);
  };
  const next = () => {
    if (!type) return void showToast(localizeText('请选择店铺类型'));
    void navigator.push(placeholderPage, { name: 'LicenceCertificationPage', args: { title: localizeText('店铺认证'), subject_type: type.type_id, store_category: category?.id ?? null } });
  };

  return (
    <div className={styles.page} data-testid="b2cb-certification-start">
      <AssetsAppBar title="店铺认证" />
      <div className={styles.scroll}>
        <span className={styles.stepStatus}>{localizeText('店铺名称和主营类目审核通过后无法修改')}</span>
        <div className={styles.panel}>
          <button type="button" className={styles.step} onClick={() => void pickType()}>
            <span className={styles.stepTitle}>{localizeText('店铺类型')}</span>
            <span className={styles.stepStatus}>{type?.type_name || localizeText('店铺类型')}</span>
          </button>
          <button type="button" className={styles.step} onClick={() => void pickCategory()}>
            <span className={styles.stepTitle}>{localizeText('主营类目')}</span>
            <span className={styles.stepStatus}>{category?.name || localizeText('请选择主营类目')}</span>
          </button>
        </div>
        <button type="button" className={styles.primary} onClick={next}>
          {localizeText('下一步')}
        </button>
      </div>
    </div>
  );
}

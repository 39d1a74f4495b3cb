// "新建活动方案" / "修改活动方案": the store's own flash-sale scheme, its name, discount contents,
// purchase limits, usage notes and activity period. Nothing is sent before "确定" or a confirmed "下架".
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import { loadSchemeDetail, saveScheme } from '@/merchant/shared/schemes';
import { asAnyKind, type SchemeKind } from '@/merchant/shared/schemes';
import { type SchemeDetailResponse, type SchemeListItem } from '@/merchant/shared/schemes';
import type { ActivityTimeModel } from '@/merchant/shared/schemes';
import { blurFocus, ChoiceRow, InputRow } from '@/widgets/form';
import { SchemeLimitRows, schemeRows, type SchemeLimitDraft } from '@/merchant/shared/schemes';
import { SchemeFormFrame, type SchemeLoadState } from '@/merchant/shared/schemes';
import { openSchemeContentList } from '@/merchant/shared/schemes';
import { openUsageNotesEditor } from '@/merchant/shared/schemes';
import { schemeStyles as styles } from '@/merchant/shared/schemes';
import { FLASH_SALE_CONTENT } from './content';
import {
  checkFlashSaleForm,
  emptyFlashSaleForm,
  fillFlashSaleForm,
  pickFlashSaleActivityEnd,
  pickFlashSaleActivityStart,
  type FlashSaleForm,
} from './flash-sale-form';
import type { FlashSaleScheme } from './records';

export function FlashSaleSchemeFormPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as SchemeKind<FlashSaleScheme>;
  const [row] = useState(() => (props.route.args.row ?? null) as SchemeListItem | null);
  const isNew = row === null;
  const [form, setForm] = useState<FlashSaleForm>(emptyFlashSaleForm);
  const held = useRef<FlashSaleScheme | null>(null);
  const [load, setLoad] = useState<SchemeLoadState>(isNew ? { state: 'ready' } : { state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const patch = (p: Partial<FlashSaleForm>) => setForm((f) => ({ ...f, ...p }));

  useEffect(() => {
    if (isNew) return;
    let live = true;
    void loadSchemeDetail(kind, row?.id ?? null).then((a) => {
      if (!live) return;
      // A failed load leaves the defaults in place; the request layer's toast says what went wrong.
      if (!a.ok) return setLoad({ state: 'ready' });
      setLoad({ state: 'ready' });
      const s = (a.data as SchemeDetailResponse<FlashSaleScheme>).scheme_data;
      if (!s) return;
      held.current = s;
      setForm(fillFlashSaleForm(s));
    });
    return () => {
      live = false;
    };
  }, [isNew, row, kind, attempt]);

  const editContents = async () => {
    debugPrint('设置折扣');
    blurFocus();
    const edited = await openSchemeContentList(kind, form.contents, FLASH_SALE_CONTENT);
    if (edited) patch({ contents: edited });
    debugPrint(`折扣: ${(edited ?? form.contents).length}`);
  };
  const editNotes = async () => {
    blurFocus();
    const notes = await openUsageNotesEditor(form.notes, undefined, false, 'localized', 'plain');
    // the notes' own id stays with them: the editor knows nothing of it
    if (notes) patch({ notes: { ...notes, id: form.notes?.id ?? null } });
  };
  const pickTime = (which: 'start' | 'end') => {
    const model: ActivityTimeModel = { time: { ...form.time }, emit: () => undefined };
    // a date kept while its time was dismissed or refused counts for the next pick too
    void (which === 'start' ? pickFlashSaleActivityStart(model) : pickFlashSaleActivityEnd(model)).then(() => patch({ time: { ...model.time } }));
  };
  const save = async () => {
    debugPrint('创建活动点击事件');
    const check = checkFlashSaleForm(held.current, form);
    if (!check.ok) {
      showToast(localizeText(check.message));
      return;
    }
    const answer = await saveScheme(kind, check.body);
    if (!answer.ok) return;
    showToast(localizeText(isNew ? '新建成功' : '修改成功'));
    navigator.pop(true);
  };

  const { time } = form;
  return (
    <SchemeFormFrame
      kind={asAnyKind(kind)}
      title={isNew ? '新建活动方案' : '修改活动方案'}
      testId="flash-sale-scheme-form"
      takeDownId={isNew ? null : () => held.current?.id ?? null}
      bar="texts"
      load={load}
      onRetry={() => setAttempt((n) => n + 1)}
      onSave={save}
    >
      <div className={styles.rows45}>
        <div className={styles.block}>
          <InputRow
            look={schemeRows}
            label={localizeText('活动方案名称')}
            value={form.name}
            hint={localizeText('请输入名称')}
            onChange={(name) => patch({ name })}
          />
        </div>
        <div className={styles.block}>
          <ChoiceRow
            look={schemeRows}
            label={localizeText('商品折扣设置')}
            value={localizeText(form.contents.length > 0 ? '已设置' : '请设置')}
            set={form.contents.length > 0}
            onTap={() => void editContents()}
          />
        </div>
        <SchemeLimitRows
          draft={form.limits}
          patch={(p: Partial<SchemeLimitDraft>) => setForm((f) => ({ ...f, limits: { ...f.limits, ...p } }))}
          notesSet={form.notes !== null}
          onNotes={() => void editNotes()}
          notesCard
        />
        <div className={styles.block}>
          <ChoiceRow
            look={schemeRows}
            label={localizeText('活动开始时间')}
            required
            value={time.startText ?? localizeText('请设置')}
            set={time.startText !== null}
            onTap={() => pickTime('start')}
          />
          <ChoiceRow
            look={schemeRows}
            label={localizeText('活动结束时间')}
            required
            value={time.endText ?? localizeText('请设置')}
            set={time.endText !== null}
            onTap={() => pickTime('end')}
          />
        </div>
      </div>
    </SchemeFormFrame>
  );
}

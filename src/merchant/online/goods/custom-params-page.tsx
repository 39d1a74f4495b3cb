// "自定义参数": the form's own list of name/value parameters, edited in place, so whatever is typed is in
// the form however the page is left. "管理" marks rows for one delete.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import type { B2cbGoodsParam } from './records';
import { GoodsAppBar as OnlineBar } from '@/merchant/shared/goods';
import styles from './online-goods.module.css';
import CheckCircle from '~icons/material/e159';
import RadioButtonUnchecked from '~icons/material/e504';

function isParamList(v: unknown): v is B2cbGoodsParam[] {
  return Array.isArray(v);
}

/** The list without the marked rows, kept in order; the same list object, changed in place. */
export function removeMarked(params: B2cbGoodsParam[], marked: readonly boolean[]): void {
  for (let i = params.length - 1; i >= 0; i--) if (marked[i]) params.splice(i, 1);
}

export function CustomParamsEditor(props: Partial<PageProps>): ReactNode {
  const [list] = useState(() => new StreamHolder<B2cbGoodsParam[]>(isParamList(props.args?.params) ? props.args.params : []));
  const params = useStream(list);
  const [editing, setEditing] = useState(true);
  const [marked, setMarked] = useState<boolean[]>(() => params.map(() => false));
  // A field that takes the focus redraws the page; one that loses it says so on the debug console.
  const focused = () => list.emit(params);
  const blurred = () => debugPrint('TextField is not focused.');

  return (
    <div className={styles.page} data-testid="custom-params-page">
      <OnlineBar
        title={localizeText('自定义参数')}
        action={
          <button type="button" className={styles.barAction} onClick={() => setEditing(false)}>
            {localizeText('管理')}
          </button>
        }
      />
      <div className={styles.paramHead}>
        <span className={styles.paramName}>参数名称</span>
        <span>参数规格</span>
      </div>
      <div className={styles.scroll}>
        {params.map((p, i) => (
          <div key={i} className={styles.paramRow} data-testid="param-row">
            {editing ? null : (
              <button
                type="button"
                className={styles.paramCheck}
                aria-pressed={marked[i] ?? false}
                aria-label={localizeText('选择')}
                onClick={() => setMarked((m) => m.map((on, j) => (j === i ? !on : on)))}
              >
                {marked[i] ? <CheckCircle width={16} height={16} color="#FF4E00" /> : <RadioButtonUnchecked width={16} height={16} color="#FF4E00" />}
              </button>
            )}
            <input
              className={styles.paramName}
              value={p.name}
              placeholder={localizeText('请输入')}
              aria-label={localizeText('参数名称')}
              onFocus={focused}
              onBlur={blurred}
              onChange={(e) => {
                p.name = e.target.value;
                list.emit(params);
              }}
            />
            <input
              className={styles.paramValue}
              value={p.val}
              placeholder={localizeText('请输入参数规格')}
              aria-label={localizeText('参数规格')}
              onFocus={focused}
              onBlur={blurred}
              onChange={(e) => {
                p.val = e.target.value;
                list.emit(params);
              }}
            />
          </div>
        ))}
        <button
          type="button"
          className={styles.addParam}
          onClick={() => {
            params.push({ name: '', val: '' });
            setMarked(params.map(() => false));
          }}
        >
          {localizeText('  +  添加参数')}
        </button>
      </div>
      <div className={styles.paramBar}>
        <button type="button" className={styles.pillGhost} onClick={() => setEditing(true)}>
          取消
        </button>
        {editing ? (
          <button type="button" className={styles.pillBlue} onClick={() => navigator.pop()}>
            确认
          </button>
        ) : (
          <button
            type="button"
            className={styles.pillRed}
            onClick={() => {
              removeMarked(params, marked);
              setEditing(true);
              setMarked(params.map(() => false));
            }}
          >
            删除
          </button>
        )}
      </div>
    </div>
  );
}

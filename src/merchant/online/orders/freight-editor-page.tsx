// "运费模版": a freight template's editor. By weight or by piece count a rule is charged stepped (a first
// amount with its fee, then a fee per step) or by intervals (a fee per range, the last one open); a fixed
// template charges one fee per rule. The first rule is the default one for every region no other rule
// names: it cannot be removed. Saves close the page with true.
import { useEffect, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { anyAsText, intOf } from '@/core';
import { hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { filteredAmountEntry } from '@/wallet';
import { OrdersAppBar } from '@/merchant/shared/orders';
import { loadFreightTemplate, saveFreightTemplateBody } from './api';
import {
  freightTemplateToMap,
  freightUnitText,
  isDefaultRule,
  makeDefaultFixedTemplate,
  makeDefaultStepTemplate,
  ruleForSelection,
  toggleMiddleInterval,
  validateFixedRule,
  validateIntervalRule,
  validateStepRule,
  type FreightRegionRule,
  type FreightTemplate,
  type IntervalFee,
} from './freight-records';
import { FreightRegionPickerPage } from './freight-region-picker';
import styles from './freight.module.css';
import Delete from '~icons/material/e1b9';

export type FreightLayout = 'fixed' | 'stepped' | 'interval';

const DEFAULT_LABEL = '默认（除指定地区外）运费：';

/**
 * The fixed fee after an entry: digits and the point only. Corrupted input otherwise: stripping the other
 * characters from a whole entry saved "-5" as 5, "1e2" as 12 and "1,000" as 1000; such an entry is refused.
 */
function feeEntry(previous: string, entry: string): string {
  return filteredAmountEntry(previous, entry, /[^0-9.]/g);
}

/**
 * An amount or fee as typed; only the fixed fee keeps to digits and the point. The texts beside it name
 * it on screen; `field` names the record field it edits.
 */
function AmountInput(props: { value: string; onChange: (text: string) => void; field: string; label?: string; fixedFee?: boolean }): ReactNode {
  return (
    <input
      className={styles.amountInput}
      value={props.value}
      inputMode={props.fixedFee ? 'decimal' : 'numeric'}
      aria-label={props.label}
      data-field={props.field}
      onChange={(e) => props.onChange(props.fixedFee ? feeEntry(props.value, e.target.value) : e.target.value)}
    />
  );
}

/** What an editor shows and saves: the template of its layout, the unit and the name as typed. */
interface EditorState {
  layout: FreightLayout | null;
  template: FreightTemplate | null;
  unit: string;
}

/**
 * `applyLoadedTemplate`: what a loaded template sets, in order: the unit from its charging (none in the
 * fixed-fee editor), the layout from its shipping type, the name, and the template in that layout (none
 * for a shipping type no layout knows). The layout never changes after, so the other layout's starting
 * template is not made.
 */
export function applyLoadedTemplate(t: FreightTemplate, fixed: boolean): { state: EditorState; name: string } {
  const unit = fixed ? '' : localizeText(freightUnitText(t.calculate_type) ?? '');
  const layout = layoutOf(t, fixed);
  return { state: { layout, template: layout ? t : null, unit }, name: t.name ?? '' };
}

/** The layout a loaded template is shown in; a fixed template keeps the fixed editor. */
export function layoutOf(t: FreightTemplate, fixed: boolean): FreightLayout | null {
  if (fixed) return 'fixed';
  if (t.shippint_type === 1) return 'stepped';
  if (t.shippint_type === 2) return 'interval';
  return null;
}

/** `saveFreightTemplate` / `saveFixedFreightTemplate`'s checks: every rule is checked, each failing rule with its toast. */
export function templateProblems(state: EditorState): string[] {
  const rules = state.template?.data ?? [];
  const problems: string[] = [];
  for (const rule of rules) {
    const problem =
      state.layout === 'fixed'
        ? validateFixedRule(rule)
        : state.layout === 'stepped'
          ? validateStepRule(rule, state.unit)
          : validateIntervalRule(rule, state.unit);
    if (problem) problems.push(problem);
  }
  return problems;
}

function IntervalRows(props: { rule: FreightRegionRule; unit: string; rebuild: () => void }): ReactNode {
  const rows = props.rule.cal?.interval_type ?? [];
  const u = props.unit;
  const row = (r: IntervalFee, i: number): ReactNode => {
    const prev = i > 0 ? rows[i - 1]!.toInput : '';
    const p = prev === '' ? '-' : prev;
    const setTo = (t: string) => {
      r.toInput = t;
      props.rebuild();
    };
    const setFee = (t: string) => {
      r.feeInput = t;
      props.rebuild();
    };
    if (r.position === 'TOP')
      return (
        <div key={i} className={styles.feeRow}>
          <AmountInput value={r.toInput} onChange={setTo} field="top_to" />
          <span>{localizeText(`${u}内(含)`)}</span>
          <AmountInput value={r.feeInput} onChange={setFee} field="top_fee" />
          <span>{localizeText('元')}</span>
        </div>
      );
    if (r.position === 'CENTER')
      return (
        <div key={i} className={styles.feeRow}>
          <span>{localizeText(`${p}${u}至`)}</span>
          <AmountInput value={r.toInput} onChange={setTo} field="center_to" />
          <span>{localizeText(`${u}内（含）`)}</span>
          <AmountInput value={r.feeInput} onChange={setFee} field="center_fee" />
          <span>{localizeText('元')}</span>
        </div>
      );
    return (
      <div key={i} className={styles.feeRow}>
        <span>{localizeText(`${p}${u}外`)}</span>
        <AmountInput value={r.feeInput} onChange={setFee} field="bottom_fee" />
        <span>{localizeText('元')}</span>
      </div>
    );
  };
  return (
    <>
      {rows.map(row)}
      <button
        type="button"
        className={styles.textButton}
        onClick={() => {
          toggleMiddleInterval(props.rule);
          props.rebuild();
        }}
      >
        {localizeText(rows.length === 3 ? '删除中间区间' : '增加中间区间')}
      </button>
    </>
  );
}

function RuleCard(props: { rule: FreightRegionRule; layout: FreightLayout; unit: string; rebuild: () => void; onRemove: () => void }): ReactNode {
  const { rule, unit, rebuild } = props;
  const isDefault = isDefaultRule(rule);
  const step = rule.cal?.stepped_type;
  const header =
    props.layout === 'fixed' && isDefault ? null : (
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>
          {isDefault ? (
            <>
              {localizeText(DEFAULT_LABEL)}
              <span className={styles.star}>*</span>
            </>
          ) : (
            (rule.title ?? '')
          )}
        </span>
        {!isDefault && (
          <>
            <span className={styles.vDivider} />
            <button type="button" className={styles.removeButton} aria-label={localizeText('删除')} onClick={props.onRemove}>
              <Delete width={18} height={18} color="#999999" />
            </button>
          </>
        )}
      </div>
    );
  return (
    <div className={styles.ruleCard} data-testid="freight-rule-card" data-default={isDefault ? '1' : '0'}>
      {header}
      {header && <div className={styles.hairline} />}
      {props.layout === 'fixed' && rule.cal && (
        <div className={styles.feeRow}>
          <span>{localizeText(isDefault ? DEFAULT_LABEL : '运费')}</span>
          <AmountInput
            fixedFee
            value={rule.cal.fixedInput}
            field="fixed_billing"
            label={localizeText('运费')}
            onChange={(t) => {
              rule.cal!.fixedInput = t;
              rebuild();
            }}
          />
          <span>{localizeText('元')}</span>
        </div>
      )}
      {props.layout === 'stepped' && step && (
        <>
          <div className={styles.feeRow}>
            <AmountInput value={step.input.first_amount} field="first_amount" onChange={(t) => ((step.input.first_amount = t), rebuild())} />
            <span>{localizeText(`${unit}内`)}</span>
            <AmountInput value={step.input.first_fee} field="first_fee" onChange={(t) => ((step.input.first_fee = t), rebuild())} />
            <span>{localizeText('元')}</span>
          </div>
          <div className={styles.feeRow}>
            <span>{localizeText('每增加')}</span>
            <AmountInput value={step.input.additional_amount} field="additional_amount" onChange={(t) => ((step.input.additional_amount = t), rebuild())} />
            <span>{localizeText(`${unit}，运费增加`)}</span>
            <AmountInput value={step.input.additional_fee} field="additional_fee" onChange={(t) => ((step.input.additional_fee = t), rebuild())} />
            <span>{localizeText('元')}</span>
          </div>
        </>
      )}
      {props.layout === 'interval' && <IntervalRows rule={rule} unit={unit} rebuild={rebuild} />}
    </div>
  );
}

function FreightEditor(props: { id: string | null; calculateType: number | null; fixed: boolean }): ReactNode {
  // The templates are edited in place by the inputs; the holder is emitted again after each change.
  const [state] = useState(() => new StreamHolder<EditorState>({ layout: null, template: null, unit: '' }));
  const editor = useStream(state);
  const rebuild = () => state.emit(state.value);
  // Held beside the template so that a loaded template draws its name with it at once.
  const [nameHolder] = useState(() => new StreamHolder(''));
  const name = useStream(nameHolder);
  const setName = (text: string) => nameHolder.emit(text);

  useEffect(() => {
    let alive = true;
    if (props.id === null) {
      state.emit(
        props.fixed
          ? { layout: 'fixed', template: makeDefaultFixedTemplate(), unit: '' }
          : { layout: 'stepped', template: makeDefaultStepTemplate(props.calculateType), unit: localizeText(freightUnitText(props.calculateType) ?? '') },
      );
      return;
    }
    void loadFreightTemplate(props.id).then((t) => {
      if (!alive || !t) return;
      const loaded = applyLoadedTemplate(t, props.fixed);
      setName(loaded.name);
      state.emit(loaded.state);
    });
    return () => {
      alive = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the editor starts once, with what it was opened with
  }, []);

  const { template, layout, unit } = editor;

  const addRegion = async () => {
    hideKeyboard();
    const picked = (await navigator.push(FreightRegionPickerPage, { name: 'freight_region_picker' })) as { id_list?: string[]; name?: string } | undefined;
    if (!picked || !Array.isArray(picked.id_list)) return;
    // The stepped and interval editors log the selection; the fixed-fee editor does not.
    if (!props.fixed) logMessage(JSON.stringify(picked));
    const current = state.value;
    if (!current.template || !current.layout) return;
    // A region another rule names already is not refused here: the server judges the template.
    current.template.data = [...(current.template.data ?? []), ruleForSelection(current.layout, picked.id_list, picked.name ?? '')];
    rebuild();
  };

  // The stepped and interval editors put the keyboard away on a removal and on the switch; the fixed-fee editor does not.
  const remove = (rule: FreightRegionRule) => {
    if (!props.fixed) hideKeyboard();
    const t = state.value.template;
    if (!t?.data || isDefaultRule(rule)) return;
    t.data = t.data.filter((r) => r !== rule);
    rebuild();
  };

  // Mend (a plainly wrong result): a second tap before the answer would save a new template twice, as two
  // templates. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    hideKeyboard();
    const current = state.value;
    // The fixed-fee editor shows its toasts as they stand, loaded or not; the stepped and interval editors translate theirs.
    const toastText = (text: string) => (props.fixed ? text : localizeText(text));
    if (name === '') {
      void showToast(toastText('请先输入模板名称'));
      return;
    }
    if (!current.template || !current.layout) return;
    current.template.name = name;
    const problems = templateProblems(current);
    for (const p of problems) void showToast(toastText(p));
    if (problems.length > 0) return;
    if (current.layout !== 'fixed') logMessage(current.layout === 'stepped' ? '设置阶梯式类型请求数据' : '设置区间式类型请求数据');
    if (await saveFreightTemplateBody(freightTemplateToMap(current.template))) {
      void showToast(toastText('模板保存成功'));
      navigator.pop(true);
    }
  });

  return (
    <div className={styles.page} data-testid="freight-editor-page" data-layout={layout ?? ''}>
      <OrdersAppBar title={localizeText('运费模版')} />
      <div className={styles.body}>
        <label className={styles.nameRow}>
          <span>
            {localizeText('模板名称')}
            <span className={styles.star}>*</span>
          </span>
          <input className={styles.nameInput} value={name} placeholder={localizeText('请输入模版名称')} onChange={(e) => setName(e.target.value)} />
        </label>
        {layout &&
          (template?.data ?? []).map((rule, i) => <RuleCard key={i} rule={rule} layout={layout} unit={unit} rebuild={rebuild} onRemove={() => remove(rule)} />)}
        <button type="button" className={styles.textButton} onClick={() => void addRegion()}>
          {localizeText('添加指定地区运费')}
        </button>
        <div className={styles.switchRow}>
          <span>{localizeText('常用模板')}</span>
          <Switch
            checked={template?.is_comm === 1}
            onChange={(on) => {
              if (!props.fixed) hideKeyboard();
              if (!template) return;
              template.is_comm = on ? 1 : 0;
              rebuild();
            }}
          />
        </div>
      </div>
      <button type="button" className={styles.doneButton} onClick={() => void save.run()}>
        {localizeText('完成')}
      </button>
    </div>
  );
}

export function FreightStepIntervalEditorPage(props: Partial<PageProps>): ReactNode {
  const id = anyAsText(props.args?.id);
  return <FreightEditor id={id && id !== '' ? id : null} calculateType={intOf(props.args?.calculate_type)} fixed={false} />;
}

export function FreightFixedEditorPage(props: Partial<PageProps>): ReactNode {
  const id = anyAsText(props.args?.id);
  return <FreightEditor id={id && id !== '' ? id : null} calculateType={3} fixed />;
}

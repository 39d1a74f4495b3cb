// The payment-account application page: the step bar over the current step, the opening check for an
// earlier application, the submission, and the back key's question before leaving unsubmitted. What was
// typed lives as long as the page, as the question tells the merchant.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useStream, usePopGuard, type PageComponent, type PageProps } from '@/toolkit';
import { anyAsText, isMap, truthOf } from '@/core';
import { localizeText } from '@/core/i18n';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { dismissLoading, showConfirmDialog, showLoading, showTipDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { fetchHasIncome, postIncome, postIncomeDetails, postIncomeSuccess } from './api';
import { buildIncomeApplication, IncomeApplicationForm, restoreIncomeApplication } from './form';
import { PaymentBar } from './parts';
import { IncomeApplicationTable, incomeApplicationToMap, providerData, providerResp } from './records';
import { PaymentStatusPage } from './status-page';
import { AccountStep, BaseStep, SettlementStep, StoreStep } from './steps';
import Check from '~icons/material/e156';
import styles from './payment-account.module.css';

export const OPENING_OVERLAY_MS = 4000;

function StepBar({ form }: { form: IncomeApplicationForm }): ReactNode {
  return (
    <div className={styles.stepBar} data-testid="application-steps" data-step={form.currentStep}>
      <div className={styles.stepLine} />
      <div className={styles.steps}>
        {form.steps.map((s) => {
          const current = s.index === form.currentStep;
          const on = current || s.done;
          return (
            <button key={s.index} type="button" className={styles.step} aria-current={current ? 'step' : undefined} onClick={() => form.goToStep(s.index)}>
              <span className={on ? `${styles.badge} ${styles.badgeOn}` : styles.badge}>
                {current || !s.done ? s.index : <Check width={24} height={24} color="#FF4E00" />}
              </span>
              {localizeText(s.title)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

async function openStatusThenLeave(form: IncomeApplicationForm): Promise<void> {
  await navigator.push(PaymentStatusPage as PageComponent, { name: 'payment_status' });
  form.submitted = true;
  navigator.pop();
}

/** The opening check: an application passed or under audit goes to its status; a refused one is restored. */
export async function checkExistingIncome(form: IncomeApplicationForm, data: unknown): Promise<void> {
  // Without an application the opening overlay stays until the page's own 4 s timer takes it away.
  if (!(isMap(data) && truthOf(data.has_income))) return;
  const answer = await postIncomeSuccess();
  dismissLoading();
  if (!answer) return;
  const status = providerData(answer.data);
  const incomeStatus = anyAsText(status.income_status);
  if (incomeStatus === 'PASSED' || incomeStatus === 'AUDITING') {
    await openStatusThenLeave(form);
    return;
  }
  // The details load behind the dialog: it does not wait for them.
  void loadIncomeDetails(form);
  await showTipDialog({
    title: localizeText('温馨提示'),
    content: localizeText('入驻审核失败，请重新填写资料提交申请,原因：') + (anyAsText(status.refusal_reason) ?? ''),
    buttonText: localizeText('知道了'),
  });
}

export async function loadIncomeDetails(form: IncomeApplicationForm): Promise<void> {
  showLoading();
  const answer = await postIncomeDetails();
  dismissLoading();
  if (!answer || !isMap(answer.data) || answer.data.resp === undefined || answer.data.resp === null) return;
  // An application that does not read is logged and leaves the form as it stands.
  const last = tryRead(IncomeApplicationTable, providerResp(answer.data), (e) => logWarn(`income/details: ${e.message}`));
  if (last) restoreIncomeApplication(form, last);
}

/** Sends the application; true once the provider took it (the status page has then been shown). */
export async function submitIncomeApplication(form: IncomeApplicationForm): Promise<boolean> {
  const record = buildIncomeApplication(form);
  showLoading();
  const answer = await postIncome(incomeApplicationToMap(record));
  dismissLoading();
  if (!answer) return false;
  const refusal = anyAsText(providerData(answer.data).error_msg);
  if (refusal) {
    void showToast(refusal);
    return false;
  }
  await openStatusThenLeave(form);
  return true;
}

export function ApplicationPage(_props: Partial<PageProps>): ReactNode {
  const [form] = useState(() => new IncomeApplicationForm());
  useStream(form.blocRefresh);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    showLoading();
    // Independently of the check, 4 s after opening the overlay goes, also when the page has gone by then
    // (the overlay is the app's one, over whatever page is shown).
    setTimeout(dismissLoading, OPENING_OVERLAY_MS);
    let live = true;
    void fetchHasIncome().then((answer) => {
      if (!answer) {
        dismissLoading();
        return;
      }
      // Mend (a plainly wrong result): an answer after the page has gone would push the status page and
      // then pop a page the merchant did not leave.
      if (!live) return;
      void checkExistingIncome(form, answer.data);
    });
    return () => {
      live = false;
      form.close();
    };
  }, [form]);

  usePopGuard(() => {
    if (form.submitted) return true;
    return showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText('确定要退出？退出后若从未提交，则输入的数据将会丢失'),
      cancelText: localizeText('取消'),
      confirmText: localizeText('确定'),
      confirmColor: '#2196F3',
    });
  });

  // Mend (a plainly wrong result: the application sent twice): a second tap before the answer is dropped.
  const submit = useSubmitGuard(() => submitIncomeApplication(form));
  const scrollTop = () => scroller.current?.scrollTo({ top: 0 });
  const step = form.currentStep;
  return (
    <div className={styles.page} data-testid="payment-application">
      {/* The bar's arrow leaves at once; only the back key asks. */}
      <PaymentBar title="开户" onBack={() => navigator.pop()} />
      <StepBar form={form} />
      <div className={styles.scroll} ref={scroller}>
        {step === 1 && <AccountStep form={form} />}
        {step === 2 && <BaseStep form={form} scrollTop={scrollTop} />}
        {step === 3 && <SettlementStep form={form} />}
        {step === 4 && <StoreStep form={form} onSubmit={() => void submit.run()} />}
      </div>
    </div>
  );
}

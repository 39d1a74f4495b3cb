// "入驻": the online store's settle-in steps. Certification first, then the deposit and the service fee
// when the back-end asks for them; each card opens its step, and the settings reload whenever a step
// page closes. "下一步" completes the settle-in and moves the merchant into the online store's frame.
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { checkJumpPermission, makeJumpRecord } from '@/navigation';
import { AssetsAppBar } from '@/merchant/shared/assets';
import { tryReadOnlineStoreBasicSettings, type OnlineStoreBasicSettings } from '@/merchant/shared/onboarding';
import { loadStoreBasicSettings, completeSettled } from './api';
import { certificationStatus, depositStatus, nextStepOf, serviceFeeStatus, type StepStatus } from './records';
import styles from './settle-in.module.css';
import KeyboardArrowRight from '~icons/material/e355';
import CheckCircle from '~icons/material/e159';
import Circle from '~icons/material/e163';
import RadioButtonChecked from '~icons/material/e503';

export const B2CB_STORE_FRAME = 'o2ob_c_home_page';

const ORANGE = '#FF4E00';
const PALE = '#FFF7F4';

// The state icons: the current step, a done step, a step still to come; pending is drawn pale.
const STEP_ICONS = { current: RadioButtonChecked, done: CheckCircle, pending: Circle } as const;

function StepIcon(props: { look: StepStatus['look'] }): ReactNode {
  const Icon = STEP_ICONS[props.look];
  return <Icon className={styles.stepIcon} color={props.look === 'pending' ? PALE : ORANGE} data-look={props.look} />;
}

function StepCard(props: { title: string; status: StepStatus; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.step} onClick={props.onTap} data-testid="settle-step">
      <StepIcon look={props.status.look} />
      <span className={styles.stepTitle}>{localizeText(props.title)}</span>
      <span className={styles.stepStatus} data-testid="settle-step-status">
        {localizeText(props.status.text)}
      </span>
      <KeyboardArrowRight width={12} height={12} color="#999999" />
    </button>
  );
}

function Connector(props: { reached: boolean }): ReactNode {
  return (
    <div className={styles.connector}>
      <span
        className={`${styles.connectorBar} ${styles.connectorBarBackground}`}
        style={{ '--connector-bar-background': props.reached ? ORANGE : PALE } as CSSProperties}
      />
      <span className={styles.connectorLine} />
    </div>
  );
}

async function pushStep(load: () => Promise<PageComponent>, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await navigator.push(await load(), { name, args });
}

/** Opens the online store's frame and, once it closes, the steps page it came from. */
async function enterOnlineStore(): Promise<void> {
  await checkJumpPermission(makeJumpRecord(B2CB_STORE_FRAME), {});
}

// The settle-in services call this page SettleStepsPage.
export function SettleInStepsPage(_props: Partial<PageProps>): ReactNode {
  const [settings, setSettings] = useState<OnlineStoreBasicSettings | null>(null);
  const load = useCallback(async () => {
    const answer = await loadStoreBasicSettings();
    if (!answer.ok) return;
    // Settings that do not read are logged; the steps keep what they last showed.
    const read = tryReadOnlineStoreBasicSettings(answer.data);
    if (read) setSettings(read);
  }, []);
  useEffect(() => void load(), [load]);

  const state = settings?.store_state ?? '';
  const cert = certificationStatus(state);
  const withDeposit = settings?.b2c_is_open_deposit === '1';
  const withFee = settings?.b2c_is_open_service_fee === '1';

  const openCertification = async () => {
    debugPrint('店铺认证点击事件');
    if (cert.look === 'done') return;
    await pushStep(() => import('./certification-pages').then((m) => m.CertificationStartPage as PageComponent), 'CertificationStartPage');
    await load();
  };
  const openDeposit = async () => {
    if (state !== '7') return void showToast(localizeText('请先完成上一步'));
    await pushStep(() => import('./fee-pages').then((m) => m.StoreDepositPage as PageComponent), 'StoreDepositPage', { settings });
    await load();
  };
  const openFee = async () => {
    if (!(state === '8' || (state === '7' && settings?.b2c_is_open_deposit === '0'))) return void showToast(localizeText('请先完成上一步'));
    await pushStep(() => import('./fee-pages').then((m) => m.ServiceFeePaymentPage as PageComponent), 'ServiceFeePaymentPage', { settings });
    await load();
  };

  // Mend (a plainly wrong result): a second tap before the step opens would push it twice. The guard only
  // drops that tap.
  const next = useSubmitGuard(async () => {
    debugPrint('底部下一步按钮点击事件');
    const step = nextStepOf(settings);
    if (step === 'loading') return void showToast(localizeText('数据加载中'));
    if (step === 'unfinished') return void showToast(localizeText('请先完成入驻步骤'));
    if (step === 'complete' && !(await completeSettled()).ok) return;
    const me = navigator.current();
    await enterOnlineStore();
    // The frame has closed: the settle-in is over, so its page goes too.
    if (me) navigator.removeRoute(me.id);
  });

  return (
    <div className={styles.page} data-testid="settle-in-page">
      <AssetsAppBar title="入驻" />
      <div className={styles.scroll}>
        <div className={styles.panel}>
          <StepCard title="店铺认证" status={cert} onTap={() => void openCertification()} />
          {withDeposit && (
            <>
              <Connector reached={['7', '8', '2', '3'].includes(state)} />
              <StepCard title="保证金缴纳" status={depositStatus(state)} onTap={() => void openDeposit()} />
            </>
          )}
          {withFee && (
            <>
              <Connector reached={['8', '2', '3'].includes(state)} />
              <StepCard title="服务费缴纳" status={serviceFeeStatus(state)} onTap={() => void openFee()} />
            </>
          )}
        </div>
        <button type="button" className={styles.primary} onClick={() => void next.run()}>
          {localizeText('下一步')}
        </button>
      </div>
    </div>
  );
}

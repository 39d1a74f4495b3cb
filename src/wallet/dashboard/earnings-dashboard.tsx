// "my_wallet_providers": estimated income and paid orders of one platform and date range. The look comes
// whole from the module's "data"; the figures from the wallet figures endpoint. Of overlapping answers
// only the one for the newest request (the current platform and date) is shown.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { navigator } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import type { LatestGate } from '@/core/latest';
import { dismissLoading, serverColor, showLoading, showTipDialog, showToast } from '@/widgets';
import { PageEventSubscription, subscribeToAncestorStream, usePageEventHub, type ModuleEntryMap } from '@/modules';
import { WalletProvidersModule } from '../placeholders/placeholders';
import { requestFigures } from './api';
import {
  EarningsDashboardStyleTable,
  figureFor,
  SECTION_NAMES,
  type DashboardCell,
  type DashboardDateButton,
  type DashboardFinishStyle,
  type DashboardProviderTab,
  type DashboardSection,
  type EarningsDashboardStyle,
  type EarningsFigures,
  type ProviderDashboardStyle,
} from './records';
import styles from './earnings-dashboard.module.css';
import { WALLET_DETAIL_ROUTE } from '../routes';

const bg = (url: string | null | undefined): CSSProperties => (url ? { backgroundImage: `url(${JSON.stringify(url)})` } : {});

/** The dashboard's state: what it asks for, and the figures it shows. */
export class EarningsDashboardBloc {
  provider: string | null = null;
  date = 'today';
  figures: EarningsFigures[] = [];
  latest: EarningsFigures | null = null;
  constructor(
    private readonly gate: LatestGate,
    private readonly onShown: (figures: EarningsFigures | null) => void,
  ) {}

  /** Asks for one platform and date; only the newest request's answer is taken. */
  async loadEarningsFigures(provider: string, date: string): Promise<void> {
    this.provider = provider;
    this.date = date;
    const ticket = this.gate.next();
    const answer = await requestFigures(provider, date);
    dismissLoading();
    if (!answer.ok) {
      void showToast(localizeText('加载数据出了小差'));
      return;
    }
    // Only the newest request's answer is shown: an older request's answer arriving later would show one
    // platform's or date's figures under another's tab (a plainly wrong result). Its failure still toasts.
    if (!ticket.isLatest() || this.provider !== provider || this.date !== date) return;
    this.figures = answer.figures;
    const first = answer.figures[0];
    // An answer without figures keeps what is shown.
    if (first) {
      this.latest = first;
      this.onShown(first);
    }
  }
}

function TipIcon(props: { icon: string | null; tip: string | null }): ReactNode {
  if (!props.icon) return null;
  return (
    <button
      type="button"
      className={styles.tipButton}
      aria-label="说明"
      data-dashboard-tip=""
      onClick={(e) => {
        e.stopPropagation();
        void showTipDialog({ title: localizeText('温馨提示'), content: props.tip ?? '', buttonText: localizeText('知道了') });
      }}
    >
      <img className={styles.tipIcon} src={props.icon} alt="" />
    </button>
  );
}

function Cell(props: { cell: DashboardCell | undefined; figures: EarningsFigures }): ReactNode {
  const c = props.cell;
  if (!c) return <div className={styles.cell} />;
  return (
    <div className={styles.cell} style={bg(c.bg_img)}>
      <div className={styles.cellHead}>
        <span className={styles.textColor} style={{ '--text-color': serverColor(c.text_color) } as CSSProperties}>
          {c.text ?? ''}
        </span>
        <TipIcon icon={c.tip_icon} tip={c.tip_text} />
      </div>
      <div
        className={`${styles.cellValue} ${styles.valueColor}`}
        style={{ '--value-color': serverColor(c.value_color) } as CSSProperties}
        data-dashboard-value={c.vaule_key ?? ''}
      >
        {figureFor(props.figures, c.vaule_key)}
      </div>
    </div>
  );
}

function Card(props: { section: DashboardSection | null; figures: EarningsFigures; onOpen: () => void }): ReactNode {
  const s = props.section;
  if (!s || s.is_show !== '1') return <div />;
  const list = s.list ?? [];
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={props.onOpen} data-dashboard-card="">
      <div className={`${styles.cardTitle} ${styles.titleColor}`} style={{ '--title-color': serverColor(s.title_color) } as CSSProperties}>
        {s.title ?? ''}
      </div>
      <div className={styles.cells}>
        <Cell cell={list[0]} figures={props.figures} />
        <Cell cell={list[1]} figures={props.figures} />
      </div>
    </div>
  );
}

function openWalletDetail(): void {
  void import('../detail/wallet-detail-page').then(({ default: WalletDetailPage }) =>
    navigator.push(WalletDetailPage, { name: WALLET_DETAIL_ROUTE, args: { skip_identifier: WALLET_DETAIL_ROUTE } }),
  );
}

function DashboardView(props: { style: EarningsDashboardStyle; bloc: EarningsDashboardBloc; shown: EarningsFigures; provider: string | null }): ReactNode {
  const { style, bloc, shown } = props;
  const providers: DashboardProviderTab[] = style.providers ?? [];
  const first = providers[0];
  const dashboard: ProviderDashboardStyle | null = style.provider_dashbord;
  const finish: DashboardFinishStyle | null = dashboard?.finish ?? null;
  // The tab bar's own selection: made with the first figures on the first tab, it moves to a tapped tab at
  // once; the bar under a tab follows the platform of the figures last drawn.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <div className={styles.dashboard} data-earnings-dashboard="">
      <div className={styles.tabs} role="tablist">
        {providers.map((p, i) => {
          const on = i === tabIndex;
          const current = (p.type ?? '') === props.provider;
          return (
            <button
              key={`${p.type ?? ''}-${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={`${on ? styles.tabOn : styles.tab} ${styles.tabOnColor}`}
              style={{ '--tab-on-color': serverColor(on ? first?.select_color : first?.unselect_color) } as CSSProperties}
              onClick={() => {
                setTabIndex(i);
                showLoading();
                void bloc.loadEarningsFigures(p.type ?? '', bloc.date);
              }}
            >
              {p.name ?? ''}
              <span
                className={`${styles.tabBar} ${styles.selectColor}`}
                style={{ '--select-color': current ? serverColor(first?.select_color) : 'transparent' } as CSSProperties}
              />
            </button>
          );
        })}
      </div>
      <div className={styles.dates}>
        {(style.date_list ?? []).map((d: DashboardDateButton, i) => {
          const on = d.type === shown.type;
          return (
            <button
              key={`${d.type ?? ''}-${i}`}
              type="button"
              aria-pressed={on}
              className={`${styles.date} ${styles.dateColor}`}
              style={
                { '--date-color': serverColor(on ? d.text_select_color : d.text_unselect_color), ...bg(on ? d.btn_img : d.btn_no_color_img) } as CSSProperties
              }
              onClick={() => {
                showLoading();
                void bloc.loadEarningsFigures(bloc.provider ?? '', d.type ?? '');
              }}
            >
              {d.text ?? ''}
            </button>
          );
        })}
      </div>
      {finish ? (
        <div className={styles.headline} style={bg(finish.bg_img)}>
          {finish.is_show === '1' ? null : (
            <div className={`${styles.headlineTitle} ${styles.textColor}`} style={{ '--text-color': serverColor(finish.text_color) } as CSSProperties}>
              {finish.text ?? ''}
            </div>
          )}
          <div className={styles.headlineLabel}>
            <span>{finish.text ?? ''}</span>
            <TipIcon icon={finish.tip_icon} tip={finish.tip_text} />
          </div>
          <div className={styles.headlineValue} data-dashboard-finish="">
            {shown.finish ?? ''}
          </div>
        </div>
      ) : null}
      <div className={styles.grid}>
        {SECTION_NAMES.map((name) => (
          <Card key={name} section={style.provider_dashbord?.[name] ?? null} figures={shown} onOpen={openWalletDetail} />
        ))}
      </div>
    </div>
  );
}

export function EarningsDashboardModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => {
    const data = props.entry.data;
    let decoded: unknown = data;
    if (typeof data === 'string') {
      try {
        decoded = JSON.parse(data);
      } catch (error) {
        logWarn('收益看板样式无法解析', error instanceof Error ? error.message : String(error));
        decoded = null;
      }
    }
    // A style that does not read leaves the module empty.
    return tryRead(EarningsDashboardStyleTable, decoded, (e) => logWarn(`my_wallet_providers: ${e.message}`));
  }, [props.entry]);
  const gate = useLatestGate();
  const [shown, setShown] = useState<{ figures: EarningsFigures | null; provider: string | null }>({ figures: null, provider: null });
  const alive = useRef(true);
  const [bloc] = useState(
    () =>
      new EarningsDashboardBloc(gate, (figures) => {
        if (alive.current) setShown({ figures, provider: bloc.provider });
      }),
  );
  const hub = usePageEventHub();
  const [subscription] = useState(() => new PageEventSubscription());

  useEffect(() => {
    alive.current = true;
    if (style) void bloc.loadEarningsFigures(style.providers?.[0]?.type ?? '', 'today');
    return () => {
      alive.current = false;
    };
  }, [bloc, style]);

  useEffect(() => {
    subscribeToAncestorStream(subscription, hub, (text) => {
      if (text === 'refresh' && alive.current) void bloc.loadEarningsFigures(bloc.provider ?? '', bloc.date);
    });
  }, [hub, subscription, bloc]);

  if (style === null) return null;
  if (shown.figures === null) return <WalletProvidersModule />;
  return <DashboardView style={style} bloc={bloc} shown={shown.figures} provider={bloc.provider} />;
}

// The "earning" and "member_new_earning" modules: each shows a signed-in view fed by the user's profile
// and amounts, or a guest view, and swaps them when the session changes.
import { localizeText } from '@/core/i18n';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { withQuery } from '@/core/path';
import { currentUserCached, hasToken } from '@/platform/session';
import { useStream } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { BlocProvider, serverColor, useProvided } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { usePageLifecycle } from '@/widgets/lifecycle/lifecycle';
import type { ModuleEntryMap } from '@/modules';
import { askUserAmounts, askUserProfile, USER_PROFILE_PATH } from '../centre/api';
import { ProfileDataHolder } from '../centre/loaders';
import { type AmountItem, type ProfileGridItem, type ProfileUser } from '../centre/records';
import { pageIdText, useOwnHolder, useTemplateProfile } from './member-info';
import {
  buttonStyleToMap,
  dataItemToMap,
  earningGrid,
  placeholderProfile,
  readEarningModule,
  readNewEarningModule,
  styledAmountValues,
  switchedMargin,
  numberOr,
  type CashButton,
  type EarningListItem,
  type EarningModule,
  type NewEarningModule,
} from './earning-records';
import { bgImage, openJump, useFirstModuleRecord, useIosReview } from './module-kit';
import ForwardArrow from '~icons/material/f63b';
import styles from './earning.module.css';

type EarningLike = Pick<
  EarningModule,
  | 'is_left_right_margin'
  | 'left_right_margin'
  | 'is_top_margin'
  | 'top_margin'
  | 'bg_color'
  | 'top_left_radius'
  | 'top_right_radius'
  | 'bottom_left_radius'
  | 'bottom_right_radius'
>;

function frameStyle(record: EarningLike | null): { outer: CSSProperties; box: CSSProperties } {
  const side = switchedMargin(record?.is_left_right_margin ?? null, record?.left_right_margin ?? null);
  const r = (v: string | null | undefined) => `${numberOr(v, 0)}px`;
  return {
    outer: { padding: `${switchedMargin(record?.is_top_margin ?? null, record?.top_margin ?? null)}px ${side}px 0` },
    box: {
      backgroundColor: serverColor(record?.bg_color),
      borderRadius: `${r(record?.top_left_radius)} ${r(record?.top_right_radius)} ${r(record?.bottom_right_radius)} ${r(record?.bottom_left_radius)}`,
    },
  };
}

function Frame(props: { record: EarningLike | null; extra?: CSSProperties; kind: string; children?: ReactNode }): ReactNode {
  const { outer, box } = frameStyle(props.record);
  return (
    <div style={outer} data-earning-module={props.kind}>
      <div className={styles.frame} style={{ ...box, ...props.extra }}>
        {props.children}
      </div>
    </div>
  );
}

const styleAt = (record: { list_style: EarningListItem[] | null } | null, i: number): EarningListItem | null => record?.list_style?.[i] ?? null;

/** A tap on an amount opens its style entry's jump; a cell without an entry opens nothing. */
function openEntry(entry: EarningListItem | null): void {
  if (entry) openJump(entry, dataItemToMap(entry));
}

function openCash(button: CashButton | null): void {
  if (!button) return;
  const map = buttonStyleToMap(button);
  debugPrint(JSON.stringify(map));
  openJump(button, map);
}

/** The cash button: on its image, or (the signed-in card's) as its text with a forward arrow. */
function CashButtonView(props: { button: CashButton | null; large?: boolean; arrow?: boolean }): ReactNode {
  const { button } = props;
  return (
    <button
      type="button"
      className={`${props.large ? styles.cashButtonLarge : styles.cashButton}${props.arrow ? ` ${styles.cashButtonAtEnd}` : ''}`}
      style={{ ...(props.arrow ? {} : bgImage(button?.image)), color: serverColor(button?.btn_text_color) }}
      onClick={() => openCash(button)}
      data-cash-button=""
    >
      {button?.btn_text ?? ''}
      {props.arrow ? <ForwardArrow width={14} height={14} className={styles.cashArrow} /> : null}
    </button>
  );
}

// ---- EarningAmountsView -----------------------------------------------------------------------------

/** GET /api/v1/user/profile (with `template_id` when there is a page id); only a success reaches `onProfile`. */
function reloadEarningProfile(pageId: string | null, onProfile: (profile: ProfileUser) => void): void {
  const path = pageId ? withQuery(USER_PROFILE_PATH, { template_id: pageId }) : USER_PROFILE_PATH;
  void askUserProfile(path).then((answer) => {
    if (answer.ok) onProfile(answer.data);
  });
}

/** The profile of the view: the one given, replaced by each successful reload when its page comes back into view. */
function useReloadedProfile(given: ProfileUser, pageId: string | null): ProfileUser {
  const [user, setUser] = useState(given);
  useEffect(() => setUser(given), [given]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const reload = () =>
    reloadEarningProfile(pageId, (profile) => {
      if (alive.current) setUser(profile);
    });
  // Coming back into view asks again; a pause does nothing. The page's refresh events reach the profile
  // through the feed that hands the view its profile, not through the view.
  usePageLifecycle({ onResume: reload, onPaused: () => undefined });
  return user;
}

export function EarningAmountsView(props: { entry: ModuleEntryMap; user: ProfileUser; guest?: boolean }): ReactNode {
  const record = useFirstModuleRecord(props.entry, 'earning', readEarningModule);
  const review = useIosReview();
  const user = useReloadedProfile(props.user, pageIdText(props.entry));
  const grid: ProfileGridItem[] = user.grid_views ?? [];
  const layout = earningGrid(grid.length);
  const head = styleAt(record, 0);
  const cell = (i: number, large: boolean) => {
    const entry = styleAt(record, i);
    const item = grid[i];
    return (
      <button type="button" key={i} className={large ? styles.largeCell : styles.smallCell} onClick={() => openEntry(entry)} data-earning-cell={i}>
        <span className={styles.cellName} style={{ color: serverColor(entry?.text_color) }}>
          {item?.name ?? ''}
        </span>
        <span className={styles.cellValue} style={{ color: serverColor(entry?.num_color) }}>
          {item?.value ?? ''}
        </span>
      </button>
    );
  };
  const gridRow = (items: number[], large: boolean) => (
    <div key={items[0]} className={styles.row} data-earning-row={large ? 'large' : 'small'}>
      {items.map((i, k) => [k > 0 ? <span key={`d${i}`} className={styles.vline} /> : null, cell(i, large)])}
    </div>
  );
  const radius = (v: string | null | undefined) => `${numberOr(v, 0)}px`;
  return (
    <Frame record={record} kind={props.guest ? 'earning-guest' : 'earning'}>
      <div
        className={styles.earningHeader}
        style={{ ...bgImage(record?.accumulated_earnings_bg_img), borderRadius: `${radius(record?.top_left_radius)} ${radius(record?.top_right_radius)} 0 0` }}
      >
        <button type="button" className={`${styles.tap} ${styles.headline}`} onClick={() => openEntry(head)} data-earning-headline="">
          <span className={styles.headlineLabel} style={{ color: serverColor(head?.text_color) }}>
            {review ? '' : (grid[0]?.name ?? localizeText('累计收益'))}
          </span>
          <span className={styles.headlineValue} style={{ color: serverColor(head?.num_color) }}>
            {grid[0]?.value ?? '¥0'}
          </span>
        </button>
        <CashButtonView button={record?.cash_btn ?? null} />
      </div>
      {layout.rows.filter((row) => row.large).map((row) => gridRow(row.items, true))}
      {layout.divider ? <div className={styles.hline} /> : null}
      {layout.rows.filter((row) => !row.large).map((row) => gridRow(row.items, false))}
    </Frame>
  );
}

// ---- the five-amount cards ----------------------------------------------------------------------------

function FiveAmounts(props: { record: NewEarningModule | null; values: string[] }): ReactNode {
  const list = props.record?.list_style ?? [];
  if (list.length < 5) return null;
  const amount = (i: number, big: boolean) => {
    const entry = list[i];
    return (
      <button type="button" key={i} className={big ? styles.bigAmount : styles.smallAmount} onClick={() => openEntry(entry)} data-earning-amount={i}>
        <span className={styles.cellName} style={{ color: serverColor(entry.text_color) }}>
          {entry.name ?? ''}
        </span>
        <span className={styles.cellValue} style={{ color: serverColor(entry.num_color) }}>
          {props.values[i] ?? '0'}
        </span>
      </button>
    );
  };
  return (
    <>
      <div className={styles.row}>
        {amount(0, true)}
        <span className={styles.vline} />
        {amount(1, true)}
      </div>
      <div className={styles.hline} />
      <div className={styles.row}>
        {amount(2, false)}
        <span className={styles.vline} />
        {amount(3, false)}
        <span className={styles.vline} />
        {amount(4, false)}
      </div>
    </>
  );
}

function TitleBar(props: { record: NewEarningModule | null; bold: boolean }): ReactNode {
  const { record } = props;
  return (
    <div className={styles.titleBar}>
      <button
        type="button"
        className={props.bold ? styles.cardTitle : styles.titleText}
        style={{ color: serverColor(record?.title_color) }}
        onClick={() => openEntry(styleAt(record, 0))}
      >
        {record?.title ?? ''}
      </button>
      <CashButtonView button={record?.cash_btn ?? null} large arrow={props.bold} />
    </div>
  );
}

/** The guest's card: labels from the record, values from the amount list (each "0" until an answer). */
export function GuestEarningView(props: { entry: ModuleEntryMap }): ReactNode {
  const record = useFirstModuleRecord(props.entry, 'member_new_earning', readNewEarningModule);
  useIosReview();
  const [amounts, setAmounts] = useState<AmountItem[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const reload = () => {
    void askUserAmounts(false).then((answer) => {
      if (answer.ok && alive.current) setAmounts(answer.data ?? []);
    });
  };
  usePageLifecycle({ onResume: reload, onPaused: () => undefined });
  return (
    <Frame record={record} kind="member_new_earning-guest">
      <TitleBar record={record} bold={false} />
      <FiveAmounts record={record} values={styledAmountValues(record?.list_style ?? null, amounts)} />
    </Frame>
  );
}

/** The signed-in card: the provided holder's amounts under the record's labels. */
export function NewEarningCardView(props: { entry: ModuleEntryMap }): ReactNode {
  const record = useFirstModuleRecord(props.entry, 'member_new_earning', readNewEarningModule);
  const holder = useProvided(ProfileDataHolder);
  useTemplateProfile(holder, pageIdText(props.entry));
  const [fallback] = useState(() => new ProfileDataHolder());
  const source = holder ?? fallback;
  const profile = useStream(source.changes);
  if (!profile) return <div data-earning-module="member_new_earning-pending" />;
  return (
    <Frame record={record} kind="member_new_earning" extra={{ ...bgImage(record?.bg_img), backgroundSize: 'cover', backgroundPosition: 'center' }}>
      <TitleBar record={record} bold />
      <FiveAmounts record={record} values={styledAmountValues(record?.list_style ?? null, source.amounts)} />
    </Frame>
  );
}

// ---- the switches -----------------------------------------------------------------------------------

function useSignedInToken(): string | null {
  const user = currentUserCached(useUserState());
  return user && hasToken(user) ? user.token : null;
}

function EarningProfileFeed(props: { entry: ModuleEntryMap }): ReactNode {
  const holder = useProvided(ProfileDataHolder);
  useTemplateProfile(holder, pageIdText(props.entry));
  const [fallback] = useState(() => new ProfileDataHolder());
  const profile = useStream((holder ?? fallback).changes);
  if (!profile) return <div data-earning-module="earning-pending" />;
  return <EarningAmountsView entry={props.entry} user={profile} />;
}

function GuestEarningAmounts(props: { entry: ModuleEntryMap }): ReactNode {
  const record = useFirstModuleRecord(props.entry, 'earning', readEarningModule);
  // One placeholder per record: a new object on every render would overwrite the profile a resume
  // reload brought into the view.
  const placeholder = useMemo(() => (record ? placeholderProfile(record) : null), [record]);
  // Undecodable data leaves the frame only; the view's own reader has already logged why.
  if (!placeholder) return <Frame record={null} kind="earning-guest" />;
  return <EarningAmountsView entry={props.entry} user={placeholder} guest />;
}

function SignedIn(props: { children: ReactNode }): ReactNode {
  const holder = useOwnHolder();
  return <BlocProvider value={holder}>{props.children}</BlocProvider>;
}

/** "earning": the user's earning figures when signed in, the record's labels with "￥0" for a guest. */
export function EarningModuleSwitch(props: { entry: ModuleEntryMap }): ReactNode {
  const token = useSignedInToken();
  if (!token) return <GuestEarningAmounts entry={props.entry} />;
  return (
    <SignedIn key={token}>
      <EarningProfileFeed entry={props.entry} />
    </SignedIn>
  );
}

/** "member_new_earning": the new earning card when signed in, the guest card otherwise. */
export function NewEarningModuleSwitch(props: { entry: ModuleEntryMap }): ReactNode {
  const token = useSignedInToken();
  if (!token) return <GuestEarningView entry={props.entry} />;
  return (
    <SignedIn key={token}>
      <NewEarningCardView entry={props.entry} />
    </SignedIn>
  );
}

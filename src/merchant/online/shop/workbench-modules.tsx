// The online workbench's five modules. Each is drawn from its module map on every build and reads the
// store, the figures and the order counts from the workbench holder it finds under `bloc`; without one
// (a module placed elsewhere) it shows its data-less form.
import { formatDate } from '@/core/date-format';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useStream } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import { checkJumpPermission, type JumpRecord } from '@/navigation';
import { entryJump, menuJump } from './jump-records';
import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { measureAnchor, NetImage, openAnchoredPopup, serverColor, serverColorWithAlpha } from '@/widgets';
import { B2cbAuditResultPage, B2cbCertificationStartPage } from '@/merchant/online/onboarding';
import type { WorkbenchFigures } from './records';
import { B2cbWorkbenchHolder } from './workbench-holder';
import { EARN_MODULE, HEAD_MODULE, holdWorkbenchModules, ORDER_MODULE, SETTLE_IN_MODULE, TIP_MODULE } from './workbench-module-keys';
import styles from './shop.module.css';

const t = localizeText;

function num(v: unknown, fallback: number): number {
  const n = Number.parseFloat(textOf(v) ?? '');
  return Number.isFinite(n) ? n : fallback;
}

function holderOf(entry: ModuleEntryMap): B2cbWorkbenchHolder | null {
  return entry.bloc instanceof B2cbWorkbenchHolder ? entry.bloc : null;
}

/** Rebuilds with the workbench holder when there is one. */
function useHolder(entry: ModuleEntryMap): B2cbWorkbenchHolder | null {
  const holder = holderOf(entry);
  const [none] = useState(() => new B2cbWorkbenchHolder());
  useStream((holder ?? none).stream);
  return holder;
}

function storeState(holder: B2cbWorkbenchHolder | null): number | null {
  return holder?.data?.store?.state ?? null;
}

/** Margins and corners: with the two switches (order, tip: `base` 8; earn: 12), or taken as they stand. */
export function cardBox(entry: ModuleEntryMap, base: number | null): CSSProperties {
  const radius = (k: string) => num(entry[k] ?? (base === null ? null : '0'), 0);
  const top = base === null ? num(entry.top_margin, 0) : textOf(entry.is_top_margin) === '1' ? num(entry.top_margin ?? '12', 12) : base;
  const side = base === null ? num(entry.left_right_margin, 0) : textOf(entry.is_left_right_margin) === '1' ? num(entry.left_right_margin ?? '12', 12) : 12;
  return {
    margin: `${top}px ${side}px 0`,
    borderRadius: `${radius('top_left_radius')}px ${radius('top_right_radius')}px ${radius('bottom_right_radius')}px ${radius('bottom_left_radius')}px`,
  };
}

/** Store state 1 opens the certification start; any other (or none) the audit page with the state. */
export function openCertificationEntry(holder: B2cbWorkbenchHolder | null): Promise<unknown> {
  const state = storeState(holder);
  if (state === 1) return navigator.push(B2cbCertificationStartPage, { name: 'b2c_store_certification', args: { title: t('店铺认证') } });
  return navigator.push(B2cbAuditResultPage, { name: 'b2c_store_audit', args: { title: t('店铺审核'), state: state ?? undefined } });
}

/** An entry's tap: its jump and the jump's map, both absent when the entry has no `skip`. */
function jump(skip: unknown, read: (skip: unknown) => [JumpRecord, JsonMap] | null = entryJump): void {
  const target = read(skip);
  void checkJumpPermission(target?.[0] ?? null, target?.[1] ?? null);
}

/** The auth text of the head: 1 not yet, 5 under way, 6 refused; nothing for any other state. */
export function headAuthText(state: number | null): string {
  if (state === 1) return '店铺还未认证，前往再次认证 >';
  if (state === 5) return '店铺认证中';
  if (state === 6) return '店铺认证失败，前往再次认证 >';
  return '';
}

/** The menu paints its own white box, so the bubble around it is left transparent. */
const HEAD_MENU_BUBBLE = 0x00000000;

/** The head's menu: the entries switched on, in a bubble always below the icon, measured at this tap. */
function openHeadMenu(icon: Element | null, items: readonly JsonMap[]): void {
  void openAnchoredPopup(
    measureAnchor(icon),
    (close) => (
      <div className={styles.menuSpace}>
        <div className={styles.menu} role="menu">
          {items.map((item, i) =>
            textOf(item.status) === '1' ? (
              <div key={i}>
                {i > 0 && <div className={styles.menuDivider} />}
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuItem}
                  onClick={() => {
                    close();
                    jump(item.skip, menuJump);
                  }}
                >
                  <NetImage src={textOf(item.image_url) ?? ''} width={25} height={25} alt="" />
                  <span>{textOf(item.name) ?? ''}</span>
                </button>
              </div>
            ) : null,
          )}
        </div>
      </div>
    ),
    HEAD_MENU_BUBBLE,
    { placement: 'below', margin: 0 },
  );
}

export function HeadModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useHolder(entry);
  const store = holder?.data?.store ?? null;
  const auth = headAuthText(store?.state ?? null);
  const icon1 = isMap(entry.right_icon1) ? entry.right_icon1 : {};
  const icon2 = isMap(entry.right_icon2) ? entry.right_icon2 : {};
  const items = listOf(entry.right_icon2_list).filter((e): e is JsonMap => isMap(e));
  return (
    <div
      className={`${styles.head} ${styles.cardBackground}`}
      data-testid="b2c-head"
      style={{ ...cardBox(entry, null), '--card-background': serverColorWithAlpha(textOf(entry.bg_color)) } as CSSProperties}
      onClick={() => void openCertificationEntry(holder)}
    >
      <span className={styles.headAvatar}>
        <NetImage src={store?.shop_avatar_url ?? ''} width={25} height={25} radius={12.5} fit="cover" alt="" />
      </span>
      <span className={styles.headName}>{store?.name ?? ''}</span>
      {auth !== '' && <span className={styles.headAuth}>{t(auth)}</span>}
      <button
        type="button"
        className={`${styles.iconButton} ${styles.end}`}
        aria-label={textOf(icon1.name) ?? ''}
        onClick={(e) => {
          e.stopPropagation();
          jump(icon1.skip);
        }}
      >
        <NetImage src={textOf(icon1.image_url) ?? ''} width={24} height={24} alt="" />
      </button>
      {textOf(icon2.status) === '1' && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.iconGap}`}
          aria-label={textOf(icon2.name) ?? ''}
          data-testid="b2c-head-menu"
          onClick={(e) => {
            e.stopPropagation();
            openHeadMenu(e.currentTarget, items);
          }}
        >
          <NetImage src={textOf(icon2.image_url) ?? ''} width={25} height={25} alt="" />
        </button>
      )}
    </div>
  );
}

export function SettleInModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useHolder(entry);
  if (storeState(holder) !== 1) return <div />;
  const wait = serverColor(textOf(entry.enter_process_wait_color));
  return (
    <div
      className={`${styles.card} ${styles.pad10} ${styles.cardBackground}`}
      data-testid="b2c-settle-in"
      style={{ ...cardBox(entry, null), '--card-background': serverColorWithAlpha(textOf(entry.bg_color)) } as CSSProperties}
    >
      <div className={styles.settleTop}>
        <div>
          <div className={styles.titleLine}>
            <span className={styles.accent} />
            <span
              className={`${styles.text16} ${styles.titleColor}`}
              style={{ '--title-color': serverColor(textOf(entry.enter_title_color)) } as CSSProperties}
            >
              {textOf(entry.enter_title) ?? ''}
            </span>
          </div>
          <div className={styles.titleLine}>
            <span className={`${styles.accent} ${styles.hidden}`} />
            <span
              className={`${styles.text11} ${styles.subTitleColor}`}
              style={{ '--sub-title-color': serverColor(textOf(entry.enter_sub_title_color)) } as CSSProperties}
            >
              {textOf(entry.enter_sub_title) ?? ''}
            </span>
          </div>
        </div>
        <button
          type="button"
          className={`${styles.enterButton} ${styles.end} ${styles.enterButtonColor} ${styles.enterButtonBackground}`}
          style={
            {
              '--enter-button-color': serverColor(textOf(entry.enter_btn_text_color)),
              '--enter-button-background': `linear-gradient(to right, ${serverColor(textOf(entry.enter_btn_color))}, ${serverColor(textOf(entry.enter_btn_sub_color))})`,
            } as CSSProperties
          }
          onClick={() => void openCertificationEntry(holder)}
        >
          {t('立即入驻')}
        </button>
      </div>
      <div className={`${styles.titleLine} ${styles.topGap}`}>
        <span className={styles.accent} />
        <span
          className={`${styles.text16} ${styles.titleColor}`}
          style={{ '--title-color': serverColor(textOf(entry.enter_process_title_color)) } as CSSProperties}
        >
          {textOf(entry.enter_process_title) ?? ''}
        </span>
      </div>
      <div className={styles.process}>
        <div
          className={`${styles.text11} ${styles.subTitleColor}`}
          style={{ '--sub-title-color': serverColor(textOf(entry.enter_process_sub_title_color)) } as CSSProperties}
        >
          {textOf(entry.enter_process_sub_title) ?? ''}
        </div>
        <div className={styles.progress}>
          <span className={`${styles.dot} ${styles.dotOn}`}>
            <i />
          </span>
          <span className={`${styles.line} ${styles.waitBackground}`} style={{ '--wait-background': wait } as CSSProperties} />
          <span className={`${styles.dot} ${styles.waitBackground}`} style={{ '--wait-background': wait } as CSSProperties}>
            <i className={styles.dotOff} />
          </span>
          <span className={`${styles.line} ${styles.waitBackground}`} style={{ '--wait-background': wait } as CSSProperties} />
          <span className={`${styles.dot} ${styles.waitBackground}`} style={{ '--wait-background': wait } as CSSProperties}>
            <i className={styles.waitBackground} style={{ '--wait-background': wait } as CSSProperties} />
          </span>
        </div>
        <div className={styles.progressLabels}>
          <span className={styles.labelColor} style={{ '--label-color': serverColor(textOf(entry.enter_process_ing_color)) } as CSSProperties}>
            {t('待提交/\n提交中')}
          </span>
          <span className={styles.labelColor} style={{ '--label-color': wait } as CSSProperties}>
            {t('待认证')}
          </span>
          <span className={styles.labelColor} style={{ '--label-color': wait } as CSSProperties}>
            {t('开店成功')}
          </span>
        </div>
      </div>
    </div>
  );
}

export function TipModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useHolder(entry);
  if (storeState(holder) !== 1) return <div />;
  return (
    <div
      className={`${styles.tip} ${styles.cardBackground}`}
      data-testid="b2c-tip"
      style={{ ...cardBox(entry, 8), '--card-background': serverColorWithAlpha(textOf(entry.bg_color)) } as CSSProperties}
      onClick={(e) => e.stopPropagation()}
    >
      <NetImage src={textOf(entry.tip_img_url) ?? ''} width={18} height={18} fit="cover" alt="" />
      <span className={styles.tipText}>{textOf(entry.tip_text) ?? t('请先完成商家认证才可使用功能哦')}</span>
      <button
        type="button"
        className={`${styles.link} ${styles.linkColor}`}
        style={{ '--link-color': serverColor(textOf(entry.auth_text_color)) } as CSSProperties}
        onClick={() => void openCertificationEntry(holder)}
      >
        {t('前往认证')}
      </button>
    </div>
  );
}

function figure(v: string | null | undefined): string {
  return v === null || v === undefined || v === '' ? '0' : v;
}

export function EarnModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useHolder(entry);
  const f: WorkbenchFigures | null = holder?.data?.index ?? null;
  const color = serverColor(textOf(entry.text_color));
  const cell = (label: string, value: string | null | undefined) => (
    <div className={`${styles.earnCell} ${styles.earnColor}`} style={{ '--earn-color': color } as CSSProperties}>
      <span className={styles.earnLabel}>{t(label)}</span>
      <span className={styles.earnValue}>{figure(value)}</span>
    </div>
  );
  return (
    <div
      className={`${styles.card} ${styles.pad12} ${styles.cardBackground}`}
      data-testid="b2c-earn"
      style={
        {
          ...cardBox(entry, 12),
          '--card-background': `linear-gradient(${serverColor(textOf(entry.earn_bg_color))}, ${serverColor(textOf(entry.earn_sub_bg_color))})`,
        } as CSSProperties
      }
    >
      <div className={styles.earnTitle}>
        <span className={`${styles.text16} ${styles.earnColor}`} style={{ '--earn-color': color } as CSSProperties}>
          {t('今日业绩')}
        </span>
        <span className={styles.earnTime}>
          {t('数据更新：')}
          {formatDate(new Date(), 'shortDayMinute')}
        </span>
      </div>
      <div className={styles.earnRow}>
        {cell('支付订单数', f?.pay_ord_num)}
        <span className={`${styles.vDivider} ${styles.earnDividerBackground}`} style={{ '--earn-divider-background': color } as CSSProperties} />
        {cell('支付金额(元)', f?.pay_value)}
        <span className={`${styles.vDivider} ${styles.earnDividerBackground}`} style={{ '--earn-divider-background': color } as CSSProperties} />
        {cell('访客数', f?.views_num)}
      </div>
      <div className={`${styles.hDivider} ${styles.earnDividerBackground}`} style={{ '--earn-divider-background': color } as CSSProperties} />
      <div className={styles.earnRow}>
        <div className={styles.earnPair}>
          <span className={styles.earnLabel}>{t('客单价(元)')}</span>
          <span className={styles.earnValue}>{figure(f?.per_customer_transaction)}</span>
        </div>
        <span className={`${styles.vDividerShort} ${styles.earnDividerBackground}`} style={{ '--earn-divider-background': color } as CSSProperties} />
        <div className={styles.earnPair}>
          <span className={styles.earnLabel}>{t('收藏数')}</span>
          <span className={styles.earnValue}>{figure(f?.collection_num)}</span>
        </div>
      </div>
    </div>
  );
}

/** The order entries in rows of four; the places after the last entry stay empty. */
export function rowsOfFour<T>(list: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += 4) rows.push([0, 1, 2, 3].map((j) => list[i + j] ?? null));
  return rows;
}

export function OrderModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useHolder(entry);
  const entries = listOf(entry.list_style).filter((e): e is JsonMap => isMap(e));
  const counts = holder?.orderData ?? {};
  return (
    <div
      className={`${styles.card} ${styles.pad12} ${styles.cardBackground}`}
      data-testid="b2c-order"
      style={{ ...cardBox(entry, 8), '--card-background': serverColorWithAlpha(textOf(entry.bg_color)) } as CSSProperties}
    >
      <div className={styles.titleLine}>
        <span
          className={`${styles.orderBar} ${styles.orderBarBackground}`}
          style={{ '--order-bar-background': serverColorWithAlpha(textOf(entry.tag_bg_color)) } as CSSProperties}
        />
        <span
          className={`${styles.text16} ${styles.medium} ${styles.titleColor}`}
          style={{ '--title-color': serverColor(textOf(entry.module_title_text_color)) } as CSSProperties}
        >
          {textOf(entry.module_title) ?? t('店铺订单')}
        </span>
      </div>
      {rowsOfFour(entries).map((row, r) => (
        <div key={r} className={styles.orderRow}>
          {row.map((item, c) => {
            if (!item) return <span key={c} className={styles.orderCell} />;
            const count = textOf(counts[textOf(item.data_source_id) ?? '']) ?? '';
            return (
              <button key={c} type="button" className={styles.orderCell} data-testid="b2c-order-entry" onClick={() => jump(item.skip)}>
                <NetImage src={textOf(item.icon_url) ?? ''} width={40} height={40} fit="cover" alt="" />
                <span
                  className={`${styles.text12} ${styles.entryTitleColor}`}
                  style={{ '--entry-title-color': serverColor(textOf(entry.title_text_color)) } as CSSProperties}
                >
                  {textOf(item.title) ?? ''}
                </span>
                {!isEmptyValue(count) && (
                  <span
                    className={`${styles.badge} ${styles.badgeBackground} ${styles.badgeBorderColor} ${styles.badgeColor}`}
                    data-testid="b2c-order-count"
                    style={
                      {
                        '--badge-background': serverColorWithAlpha(textOf(entry.tag_bg_color)),
                        '--badge-border-color': serverColorWithAlpha(textOf(entry.tag_border_color)),
                        '--badge-color': serverColorWithAlpha(textOf(entry.tag_text_color)),
                      } as CSSProperties
                    }
                  >
                    {count}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

const factories: ReadonlyMap<string, ModuleFactory> = new Map<string, ModuleFactory>([
  [HEAD_MODULE, new SimpleModuleFactory((entry) => <HeadModule entry={entry} />)],
  [EARN_MODULE, new SimpleModuleFactory((entry) => <EarnModule entry={entry} />)],
  [SETTLE_IN_MODULE, new SimpleModuleFactory((entry) => <SettleInModule entry={entry} />)],
  [TIP_MODULE, new SimpleModuleFactory((entry) => <TipModule entry={entry} />)],
  [ORDER_MODULE, new SimpleModuleFactory((entry) => <OrderModule entry={entry} />)],
]);
// The keys the edition registered build with these from now on.
holdWorkbenchModules(factories);

/** Register-if-absent, as the module registry does for every key: the edition's registration wins. */
export function registerWorkbenchModules(): void {
  for (const [key, factory] of factories) registerModuleFactory(key, factory);
}

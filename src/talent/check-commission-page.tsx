// The check-commission page, styled by the server: the person picks one of their Douyin talent accounts
// and opens the showcase check result, which lists that account's showcase goods with their exclusive
// high commissions and raises them one by one or in one go.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { bus } from '@/core/bus';
import { navigator, type PageProps } from '@/toolkit';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { BackGlyph, serverColor } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { fetchCheckCommissionStyle, fetchShowcaseGoods } from './api';
import { TalentAccountChangedEvent, ShowcaseReloadEvent } from './events';
import { alignMarks, markedCount, markedItems, NO_MARKS, toggleAll, toggleMark, type Marks } from './marks';
import { TalentAppBar } from './parts';
import type { CheckCommissionStyle, ShowcaseGoods, ShowcaseGoodsParam, TalentAccountRecord } from './records';
import { RoundMark } from './selection-car-page';
import { raiseShowcaseCommission } from './showcase-actions';
import { showTalentPicker } from './talent-picker-sheet';
import styles from './selection.module.css';

export interface ShowcaseAccount {
  id: string;
  head_img: string;
  nickname: string;
}

function accountOf(a: TalentAccountRecord): ShowcaseAccount {
  return { id: a.id ?? '', head_img: a.head_img ?? '', nickname: a.nickname ?? '' };
}

function CheckCommissionPage(): ReactNode {
  const [style, setStyle] = useState<CheckCommissionStyle | null>(null);
  const [account, setAccount] = useState<TalentAccountRecord | null>(null);
  // A failed or unreadable style leaves the one shown.
  const loadStyle = useCallback(() => {
    void fetchCheckCommissionStyle()
      .then((answer) => {
        if (answer.ok) setStyle(answer.value);
        else debugPrint(`Error loading style: ${answer.message}`);
      })
      .catch((error: unknown) => debugPrint(`Error loading style: ${String(error)}`));
  }, []);
  useEffect(() => loadStyle(), [loadStyle]);
  useBusEvent(TalentAccountChangedEvent, () => {
    loadStyle();
    bus.fire(new ShowcaseReloadEvent());
  });

  const pick = async () => {
    const chosen = await showTalentPicker('commission');
    if (!chosen) return;
    setAccount(chosen);
    bus.fire(new TalentAccountChangedEvent());
  };
  const s = style;
  const open = () => {
    if (!account) return;
    void navigator.push(ShowcaseCheckRoute, { name: 'ShowcaseCheckPage', args: { ...accountOf(account) } });
  };
  return (
    <div
      className={styles.commissionPage}
      style={{ '--commission-image': s?.bg_img_url ? `url("${s.bg_img_url}"), linear-gradient(#f3a7c0, #fbbacb)` : undefined } as CSSProperties}
      data-testid="check-commission-page"
    >
      <button type="button" className={styles.commissionBack} aria-label="返回" onClick={() => navigator.pop()}>
        <BackGlyph size={18} color="#333333" />
      </button>
      <div
        className={`${styles.commissionHead} ${styles.commissionHeadBackgroundImage}`}
        style={{ '--commission-head-background-image': s?.top_img_url ? `url("${s.top_img_url}")` : undefined } as CSSProperties}
      >
        <div className={`${styles.commissionTitle} ${styles.titleColor}`} style={{ '--title-color': serverColor(s?.title_color, '#ffffff') } as CSSProperties}>
          {s?.title ?? ''}
        </div>
        <div
          className={`${styles.commissionSub} ${styles.subTitleColor}`}
          style={{ '--sub-title-color': serverColor(s?.sub_title_color, '#ffffff') } as CSSProperties}
        >
          {s?.sub_title ?? ''}
        </div>
      </div>
      <div className={styles.commissionBody}>
        <div className={styles.accountRow}>
          {s?.logo_url ? <img src={s.logo_url} alt="" width={18} height={18} /> : null}
          <span>{localizeText('当前抖音号')}</span>
          <button type="button" className={styles.accountPick} data-testid="commission-account" onClick={() => void pick()}>
            {account?.head_img ? <img src={account.head_img} alt="" width={20} height={20} /> : null}
            <span>{account?.nickname ?? localizeText('暂无账号')}</span>
            <span aria-hidden>›</span>
          </button>
        </div>
        <div className={styles.tipCard}>
          <div className={styles.iconTitle}>
            {s?.left_icon_url ? <img src={s.left_icon_url} alt="" width={18} height={18} /> : null}
            <span className={styles.tipTitleColor} style={{ '--tip-title-color': serverColor(s?.tip_title_color, '#333333') } as CSSProperties}>
              {s?.tip_title ?? ''}
            </span>
            {s?.right_icon_url ? <img src={s.right_icon_url} alt="" width={18} height={18} /> : null}
          </div>
          <div
            className={`${styles.tipContent} ${styles.tipContentColor}`}
            style={{ '--tip-content-color': serverColor(s?.tip_content_color, '#333333') } as CSSProperties}
          >
            {s?.tip_content ?? ''}
          </div>
          <button type="button" className={account ? styles.tryOn : styles.tryOff} disabled={!account} onClick={open}>
            {localizeText('立即体验')}
          </button>
        </div>
        <div className={`${styles.iconTitle} ${styles.labelRow}`}>
          {s?.left_icon_url ? <img src={s.left_icon_url} alt="" width={18} height={18} /> : null}
          <span className={styles.labelColor} style={{ '--label-color': serverColor(s?.label_color, '#333333') } as CSSProperties}>
            {s?.label ?? ''}
          </span>
          {s?.right_icon_url ? <img src={s.right_icon_url} alt="" width={18} height={18} /> : null}
        </div>
        <div className={styles.funList}>
          {(s?.fun_list ?? []).map((f, i) => (
            <div key={`${f.name ?? ''}-${i}`} className={styles.fun}>
              {f.icon_url ? <img src={f.icon_url} alt="" /> : <span className={styles.funIcon} />}
              <span className={styles.nameColor} style={{ '--name-color': serverColor(f.name_color, '#333333') } as CSSProperties}>
                {f.name ?? ''}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The selected goods' raise parameters in list order; goods without one add nothing. */
export function raiseParamsOf(goods: readonly ShowcaseGoods[], marks: Marks): ShowcaseGoodsParam[] {
  return markedItems(goods, marks)
    .map((g) => g.selection_param)
    .filter((p): p is ShowcaseGoodsParam => p !== null);
}

function ShowcaseCard(props: { goods: ShowcaseGoods; marked: boolean; onMark: () => void; onRaise: () => void }): ReactNode {
  const g = props.goods;
  return (
    <div className={styles.showcaseCard} data-testid="showcase-goods">
      <div className={styles.showcaseTop}>
        <RoundMark marked={props.marked} onTap={props.onMark} label={localizeText('选择')} />
        <img className={styles.showcaseImage} src={g.goods_img ?? undefined} alt="" loading="lazy" />
        <div className={styles.showcaseText}>
          <div className={styles.carTitle}>{g.goods_title ?? ''}</div>
          <div className={styles.showcaseFigures}>
            <span>{`${localizeText('直播价 ')}${g.goods_price ?? ''}`}</span>
            <span>{`${localizeText('佣金率 ')}${g.commission ?? ''}%`}</span>
          </div>
        </div>
      </div>
      <div className={styles.highBand}>
        <span>{`${localizeText('专属高佣')}${g.max_commission ?? ''}${localizeText('% + 补贴')}${g.platform_commission ?? ''}%`}</span>
        <button type="button" onClick={props.onRaise}>
          {localizeText('立即换高佣')} ›
        </button>
      </div>
    </div>
  );
}

export function ShowcaseCheckPage(props: { account: ShowcaseAccount }): ReactNode {
  const [chosen, setChosen] = useState<ShowcaseAccount | null>(null);
  // A plainly wrong result mended: before any choice here the opening account is asked for, not an empty
  // id, which would ask for no account and lay its pages under the account the header shows.
  const douyinId = chosen?.id ?? props.account.id;
  // Read when a page is asked: the change event that follows a choice asks at once, before a new render.
  const idRef = useRef(douyinId);
  const list = usePagedList<ShowcaseGoods>({
    // A failed page leaves the list as it was (the request layer shows its message); the next load asks it
    // again. A refresh starts from page 1 with the list (and its marks) cleared.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    refreshClears: true,
    fetchPage: async (page) => {
      const answer = await fetchShowcaseGoods(page, idRef.current);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });
  // A talent chosen here or on another talent page: the first page again, for the account chosen here.
  useBusEvent(TalentAccountChangedEvent, () => {
    void list.refresh();
    bus.fire(new ShowcaseReloadEvent());
  });
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const { epoch, items } = list.state;
  useEffect(() => {
    setMarks((m) => alignMarks(m, 0, true));
  }, [epoch]);
  useEffect(() => {
    setMarks((m) => alignMarks(m, items.length, false));
  }, [items.length]);

  const pick = async () => {
    const picked = await showTalentPicker('commission');
    if (!picked) return;
    const account = accountOf(picked);
    idRef.current = account.id;
    setChosen(account);
    bus.fire(new TalentAccountChangedEvent());
  };
  // A raise changes nothing on the page: the goods and their marks stay as they are.
  // Double submission: a second tap before the answer would ask the raise again. The guard only drops that tap.
  const raise = useSubmitGuard(async (params: ShowcaseGoodsParam[]) => {
    await raiseShowcaseCommission(params, douyinId);
  });
  const shown = {
    head_img: chosen?.head_img || props.account.head_img,
    nickname: chosen?.nickname || props.account.nickname,
  };
  const count = markedCount(marks);
  return (
    <div className={styles.carPage} data-testid="showcase-check-page">
      <TalentAppBar title="橱窗检查结果" glyphColor="#333333" />
      <button type="button" className={styles.showcaseHeader} data-testid="showcase-account" onClick={() => void pick()}>
        {shown.head_img ? <img src={shown.head_img} alt="" width={20} height={20} /> : null}
        <span>{shown.nickname || localizeText('暂无账号')}</span>
        <span aria-hidden>›</span>
      </button>
      <div className={styles.carScroll}>
        <PagedList
          list={list}
          className={styles.carList}
          endText={null}
          renderItem={(g, i) => (
            <ShowcaseCard
              goods={g}
              marked={marks.marks[i] === true}
              onMark={() => setMarks((m) => toggleMark(m, i))}
              onRaise={() => void raise.run(g.selection_param ? [g.selection_param] : [])}
            />
          )}
          itemKey={(g, i) => `${g.gid ?? ''}-${i}`}
          empty={<div className={styles.carEmpty}>{localizeText('还没有订单哦~')}</div>}
        />
      </div>
      <div className={styles.commissionBar}>
        <RoundMark marked={marks.allSelected} onTap={() => setMarks(toggleAll)} label={localizeText('全选')} />
        <span className={styles.counter} data-testid="showcase-counter">{`${localizeText('全选(已选中')}${count}${localizeText('个)')}`}</span>
        <button type="button" className={styles.raiseAll} onClick={() => void raise.run(raiseParamsOf(items, marks))}>
          {`${localizeText('一键升佣 (')}${count})`}
        </button>
      </div>
    </div>
  );
}

/** The result page as a route: the account it was opened for comes in its arguments. */
export function ShowcaseCheckRoute(props: PageProps): ReactNode {
  const text = (key: string) => (typeof props.args[key] === 'string' ? (props.args[key] as string) : '');
  return <ShowcaseCheckPage account={{ id: text('id'), head_img: text('head_img'), nickname: text('nickname') }} />;
}

export default CheckCommissionPage;

// "排行榜": goods ranked per goods category and talents ranked by goods carried, under a header the server
// styles; the person's own talent rank heads the talent view. A talent opens the goods it carries; a goods
// item opens its detail.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { buildRegisteredPage } from '@/navigation';
import { navigator, type PageProps } from '@/toolkit';
import { hideKeyboard, LoadingView, serverColor } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { fetchGoodsRanking, fetchOwnRank, fetchRankingCategories, fetchRankingStyle, fetchTalentRanking, fetchTalentRankingGoods } from './api';
import { TalentAppBar } from './parts';
import { ownRankMark, rankMark, type RankingCategory, type RankingGoods, type RankingStyle, type RankingTalent } from './ranking-records';
import styles from './ranking.module.css';
import { SELECTION_GOODS_ROUTE } from '@/navigation/route-ids';

/** The talent goods page's goods without their own provider, id or source. */
const FALLBACK = { provider: 'tikTok', goods_id: '0', pvd: 'tikTokTeam' } as const;

function openGoods(goods: RankingGoods, fromTalent: boolean): void {
  hideKeyboard();
  const args = fromTalent
    ? { provider: goods.provider ?? FALLBACK.provider, good_id: goods.goods_id ?? FALLBACK.goods_id, pvd: goods.pvd ?? FALLBACK.pvd }
    : { provider: goods.provider ?? '', good_id: goods.goods_id ?? '', pvd: goods.pvd ?? '' };
  // The goods detail page of the shopper's goods services: the one that asks /api/v1/new_detail with the
  // provider, goods id and source.
  void navigator.push(buildRegisteredPage(SELECTION_GOODS_ROUTE, args), { name: SELECTION_GOODS_ROUTE, args });
}

function Rank(props: { style: RankingStyle | null; index: number; rank?: string | null }): ReactNode {
  const mark = rankMark(props.style, props.index);
  return (
    <>
      {mark.badge ? <img className={styles.badge} src={mark.badge} alt="" /> : null}
      <span
        className={`${styles.rank} ${styles.rankColor}`}
        style={{ '--rank-color': mark.color } as CSSProperties}
        data-testid="rank-text"
      >{`TOP${props.rank ?? props.index + 1}`}</span>
    </>
  );
}

function itemBackground(style: RankingStyle | null, index: number): CSSProperties {
  const mark = rankMark(style, index);
  return { background: `linear-gradient(to right, ${serverColor(mark.background, null) ?? '#FFFFFF'}, #ffffff)` };
}

function GoodsItem(props: { goods: RankingGoods; index: number; style: RankingStyle | null; fromTalent: boolean }): ReactNode {
  const g = props.goods;
  const t = props.fromTalent;
  return (
    <button
      type="button"
      className={styles.item}
      style={itemBackground(props.style, props.index)}
      onClick={() => openGoods(g, t)}
      data-testid="ranking-goods"
      data-rank={props.index + 1}
    >
      <img className={styles.goodsImg} src={(t ? g.goods_img : g.good_image) ?? undefined} alt="" loading="lazy" />
      <div className={styles.goodsText}>
        <span className={styles.goodsTitle}>{(t ? g.goods_title : g.good_title) ?? ''}</span>
        <span className={styles.price}>{`${localizeText('到手价')} ${(t ? g.goods_price : g.price) ?? ''}`}</span>
        <span>{`${localizeText('销量')} ${(t ? g.goods_sales : g.sales) ?? ''}`}</span>
        <span>{`${localizeText('佣金')} ${g.commission ?? ''}  ${localizeText('佣金比例')} ${g.commission_rate ?? ''}%`}</span>
        <span className={styles.sample}>{localizeText('免费领样')}</span>
      </div>
      <Rank style={props.style} index={props.index} />
    </button>
  );
}

function TalentItem(props: { talent: RankingTalent; index: number; style: RankingStyle | null }): ReactNode {
  const t = props.talent;
  return (
    <button
      type="button"
      className={styles.item}
      style={itemBackground(props.style, props.index)}
      onClick={() => openTalentGoods(t, props.style)}
      data-testid="ranking-talent"
      data-rank={props.index + 1}
    >
      <img className={styles.avatar} src={t.head_img ?? undefined} alt="" loading="lazy" />
      <div className={styles.talentText}>
        <span className={styles.nickname}>{t.nickname ?? ''}</span>
        <span>{`${localizeText('带')}${t.num ?? ''}${localizeText('个商品')}`}</span>
        <span>{`${localizeText('销量')}${t.num ?? ''}`}</span>
      </div>
      <Rank style={props.style} index={props.index} />
    </button>
  );
}

function OwnRank(props: { own: RankingTalent; style: RankingStyle | null }): ReactNode {
  const mark = ownRankMark(props.style, props.own.rank);
  return (
    <div className={styles.own} data-testid="own-rank">
      {mark.badge ? <img className={styles.badge} src={mark.badge} alt="" /> : null}
      <span className={`${styles.rank} ${styles.rankColor}`} style={{ '--rank-color': mark.color } as CSSProperties}>{`TOP${props.own.rank ?? ''}`}</span>
    </div>
  );
}

function GoodsRankingList(props: { state: string; style: RankingStyle | null }): ReactNode {
  const list = usePagedList<RankingGoods>({
    deps: [props.state],
    // A failure shows nothing of the list's own, as the request shows no message either.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await fetchGoodsRanking(page, props.state);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });
  if (!list.state.loaded && list.items.length === 0) return <LoadingView />;
  return (
    <PagedList
      list={list}
      className={styles.list}
      endText={null}
      renderItem={(g, i) => <GoodsItem goods={g} index={i} style={props.style} fromTalent={false} />}
    />
  );
}

/** The talent ranking; its first page is asked for when the ranking page opens, beside the others. */
function useTalentRanking() {
  return usePagedList<RankingTalent>({
    // A failure shows nothing of the list's own, as the request shows no message either.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await fetchTalentRanking(page);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });
}

function TalentRankingList(props: { list: ReturnType<typeof useTalentRanking>; style: RankingStyle | null; own: RankingTalent | null }): ReactNode {
  return (
    <PagedList
      list={props.list}
      className={styles.list}
      header={props.own ? <OwnRank own={props.own} style={props.style} /> : null}
      endText={null}
      renderItem={(t, i) => <TalentItem talent={t} index={i} style={props.style} />}
    />
  );
}

function TalentGoodsPage(props: PageProps): ReactNode {
  const uid = typeof props.args.uid === 'string' ? props.args.uid : '';
  const title = typeof props.args.nickname === 'string' ? props.args.nickname : '';
  const style = (props.args.style ?? null) as RankingStyle | null;
  const list = usePagedList<RankingGoods>({
    // A failure shows nothing of the list's own, as the request shows no message either.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await fetchTalentRankingGoods(page, uid);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });
  return (
    <div className={styles.plain} data-testid="talent-goods-page">
      <TalentAppBar title={`${title}${localizeText('带货商品')}`} asSent alwaysBack />
      <div className={styles.padded}>
        {!list.state.loaded && list.items.length === 0 ? (
          <LoadingView />
        ) : (
          <PagedList list={list} endText={null} renderItem={(g, i) => <GoodsItem goods={g} index={i} style={style} fromTalent />} />
        )}
      </div>
    </div>
  );
}

function openTalentGoods(t: RankingTalent, style: RankingStyle | null): void {
  void navigator.push(TalentGoodsPage, { name: 'TalentGoodsPage', args: { uid: t.uid ?? '', nickname: t.nickname ?? '', style } });
}

function Entry(props: { entry: RankingStyle['cate'][number]; on: boolean; style: RankingStyle; onTap: () => void }): ReactNode {
  const c = props.style.cate_css;
  const image = props.on ? (c?.choose_bg_img_url ? `url("${c.choose_bg_img_url}")` : undefined) : c?.bg_img_url ? `url("${c.bg_img_url}")` : undefined;
  return (
    <button
      type="button"
      className={props.on ? `${styles.entry} ${styles.entryOn}` : styles.entry}
      style={{ '--entry-image': image } as CSSProperties}
      onClick={props.onTap}
      aria-pressed={props.on}
      data-testid="ranking-view"
    >
      <span
        className={`${styles.entryTitle} ${styles.entryTitleColor} ${styles.entryTitleFontSize}`}
        style={
          {
            '--entry-title-color': serverColor(props.on ? c?.title_choose_color : c?.title_color, null),
            '--entry-title-font-size': `${props.on ? 16 : 15}px`,
          } as CSSProperties
        }
      >
        {props.entry.title ?? ''}
        {props.entry.icon_url ? <img src={props.entry.icon_url} alt="" width={13} height={13} /> : null}
      </span>
      <span
        className={`${styles.entryContentColor} ${styles.entryContentFontSize}`}
        style={
          {
            '--entry-content-color': serverColor(props.on ? c?.content_choose_color : c?.content_color, null),
            '--entry-content-font-size': `${props.on ? 10 : 9}px`,
          } as CSSProperties
        }
      >
        {props.entry.content ?? ''}
      </span>
    </button>
  );
}

function RankingPage(): ReactNode {
  const [style, setStyle] = useState<RankingStyle | null>(null);
  const [categories, setCategories] = useState<RankingCategory[]>([]);
  // The own rank is only kept when it comes: it shows from the page's next build on.
  const own = useRef<RankingTalent | null>(null);
  const [view, setView] = useState<'goods' | 'talent'>('goods');
  const [category, setCategory] = useState(0);
  const talents = useTalentRanking();
  useEffect(() => {
    let live = true;
    void fetchRankingStyle().then((s) => live && setStyle(s));
    void fetchRankingCategories().then((a) => live && a.ok && setCategories(a.value));
    void fetchOwnRank().then((o) => {
      if (live) own.current = o;
    });
    return () => {
      live = false;
    };
  }, []);
  const current = categories[Math.min(category, categories.length - 1)];
  return (
    <div
      className={styles.page}
      style={
        {
          '--ranking-bg': `linear-gradient(${serverColor(style?.bg_color, null) ?? '#F3A7C0'}, ${serverColor(style?.bg_color, null) ?? '#FBBACB'})`,
        } as CSSProperties
      }
      data-testid="ranking-page"
    >
      {style?.top_img_url ? (
        <div className={`${styles.top} ${styles.topImgUrl}`} style={{ '--top-img-url': `url("${style.top_img_url}")` } as CSSProperties} />
      ) : null}
      <div className={styles.bar}>
        <TalentAppBar title={style?.title ?? ''} asSent className={styles.clearBar} />
      </div>
      <div className={styles.content}>
        {style?.font_img_url ? <img className={styles.fontImg} src={style.font_img_url} alt="" /> : null}
        {style ? (
          <div className={styles.entries}>
            {style.cate.map((e, i) => (
              <Entry
                key={i}
                entry={e}
                style={style}
                on={(e.type ?? '') === view}
                onTap={() => (e.type === 'talent' || e.type === 'goods') && setView(e.type)}
              />
            ))}
          </div>
        ) : null}
        {view === 'goods' ? (
          <>
            <div className={styles.catTabs} role="tablist">
              {categories.map((c, i) => (
                <button
                  key={`${c.value ?? ''}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={c === current}
                  className={c === current ? styles.catTabOn : styles.catTab}
                  onClick={() => setCategory(i)}
                >
                  {c.name ?? ''}
                </button>
              ))}
            </div>
            {current ? <GoodsRankingList key={`${current.value ?? ''}-${category}`} state={current.value ?? ''} style={style} /> : null}
          </>
        ) : (
          <TalentRankingList list={talents} style={style} own={own.current} />
        )}
      </div>
    </div>
  );
}

export default RankingPage;

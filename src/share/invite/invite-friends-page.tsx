// The invite friends page: server-made posters by category, each carrying the shopper's QR code and
// invite code, a WeChat tip, the invitation notes and a bottom bar that copies, saves and shares.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { textOf } from '@/core/json-read';
import { checkJumpPermission, useCanPopPage } from '@/navigation';
import { openWebPage } from '@/platform/location';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { BackGlyph, EmptyStateView, NetImage, serverColor, serverColorWithAlpha } from '@/widgets';
import { PosterCanvas, type PosterRecord } from '@/widgets/poster';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { dispatchInviteAction } from './actions';
import { loadInviteFriendPage } from './api';
import { INVITE_CARD_HEIGHT, invitePosterRecord } from './invite-poster';
import {
  tipButtonToMap,
  type InviteBottomStyle,
  type InviteNewBtnRecord,
  type InvitePageStyle,
  type PosterCategory,
  type PosterCategoryCss,
  type WechatTipStyle,
} from './records';
import styles from './invite.module.css';

export const CHIPS_PER_PAGE = 8;

/** The category chips in pages of eight. */
export function categoryPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += CHIPS_PER_PAGE) pages.push(list.slice(i, i + CHIPS_PER_PAGE));
  return pages;
}

function AppBar(props: { style: InvitePageStyle | null }): ReactNode {
  const s = props.style;
  const canPop = useCanPopPage();
  // Defaults stand in for absent values only: an empty text stays empty.
  const title = s?.app_bar_name ?? localizeText('邀请好友');
  return (
    <div
      className={`${styles.appBar} ${styles.appBarBgColor}`}
      style={{ '--app-bar-bg-color': serverColor(s?.app_bar_bg_color ?? '#ffffff') } as CSSProperties}
    >
      {canPop ? (
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => void navigator.maybePop()}>
          <BackGlyph size={18} color={serverColor(s?.app_bar_name_color ?? '#333333')} />
        </button>
      ) : null}
      <span
        className={`${styles.title} ${styles.appBarNameColor}`}
        style={{ '--app-bar-name-color': serverColor(s?.app_bar_name_color ?? '#333333') } as CSSProperties}
      >
        {title}
      </span>
      <button
        type="button"
        className={`${styles.rule} ${styles.appBarRightBtnTextColor}`}
        style={{ '--app-bar-right-btn-text-color': serverColor(s?.app_bar_right_btn_text_color ?? '#333333') } as CSSProperties}
        onClick={() => void openWebPage(s?.inviteData?.rule_link ?? '')}
      >
        {s?.app_bar_right_btn_text ?? localizeText('规则')}
      </button>
    </div>
  );
}

function CategoryPager(props: { style: InvitePageStyle; selected: PosterCategory | null; onSelect: (c: PosterCategory) => void }): ReactNode {
  const css: PosterCategoryCss | null = props.style.poster_cate_css;
  const pages = categoryPages(props.style.poster_cate_list ?? []);
  if (pages.length === 0) return <div className={styles.pager} />;
  return (
    <div className={styles.pager} data-testid="invite-category-pager" data-pages={pages.length}>
      <Swiper indicator={() => null} loop={false}>
        {pages.map((page, p) => (
          <Swiper.Item key={p}>
            <div className={styles.chipPage}>
              {Array.from({ length: CHIPS_PER_PAGE }, (_, i) => {
                const cat = page[i];
                if (!cat) return <span key={i} className={styles.chipSlot} />;
                const on = cat === props.selected;
                return (
                  <button
                    key={i}
                    type="button"
                    className={styles.chip}
                    style={
                      {
                        '--chip-bg': on ? serverColorWithAlpha(css?.bg_choose_color) : serverColorWithAlpha(css?.bg_color),
                        '--chip-color': on ? serverColorWithAlpha(css?.text_choose_color) : serverColorWithAlpha(css?.text_color),
                        '--chip-border-color': on ? serverColorWithAlpha(css?.bg_border_choose_color) : 'transparent',
                      } as CSSProperties
                    }
                    aria-pressed={on}
                    onClick={() => props.onSelect(cat)}
                  >
                    {cat.name ?? ''}
                  </button>
                );
              })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function PosterCarousel(props: { posters: PosterRecord[]; empty: boolean; onIndex: (i: number) => void }): ReactNode {
  const [active, setActive] = useState(0);
  if (props.empty) {
    return (
      <div className={styles.carouselEmpty} data-testid="invite-posters-empty">
        <EmptyStateView message={localizeText('暂无数据~')} />
      </div>
    );
  }
  const scale = 212 / (INVITE_CARD_HEIGHT * (375 / 667));
  // The slide in view: a list too short for the kept place starts at its first poster, drawn full size,
  // while the page's own index stays as it was.
  const shown = active < props.posters.length ? active : 0;
  return (
    <div className={styles.carousel} data-testid="invite-carousel" data-count={props.posters.length}>
      {props.posters.length > 0 ? (
        <Swiper
          key={props.posters.length}
          // Another category keeps the place in view; its index is the carousel's alone to change.
          defaultIndex={shown}
          loop={props.posters.length > 1}
          slideSize={(212 / 375) * 100}
          trackOffset={((375 - 212) / 2 / 375) * 100}
          stuckAtBoundary={false}
          indicator={() => null}
          onIndexChange={(i) => {
            setActive(i);
            props.onIndex(i);
          }}
        >
          {props.posters.map((poster, i) => (
            <Swiper.Item key={i}>
              <div
                className={styles.slide}
                style={{ '--slide-transform': i === shown ? 'none' : 'scale(0.8)' } as CSSProperties}
                data-testid="invite-poster-card"
                data-active={i === shown ? '1' : '0'}
              >
                <PosterCanvas poster={poster} scale={scale} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}

function WechatTip(props: { style: InvitePageStyle }): ReactNode {
  const tip: WechatTipStyle | null = props.style.wechat_tip;
  if (!tip || tip.is_show === '0') return null;
  const button = props.style.inviteData?.is_bind_teacher === '1' ? tip.to_wechat_teacher : tip.to_input_wechat_username;
  return (
    <div
      className={`${styles.tip} ${styles.bgColor}`}
      style={{ '--bg-color': serverColorWithAlpha(tip.bg_color) } as CSSProperties}
      data-testid="invite-wechat-tip"
    >
      <NetImage src={tip.icon ?? ''} width={18} height={18} fit="contain" errorImage={<span />} />
      <span
        className={`${styles.tipText} ${styles.tipTextColor}`}
        style={{ '--tip-text-color': serverColor(tip.tip_text_color ?? '#333333') } as CSSProperties}
      >
        {button?.tip_text ?? ''}
      </span>
      <button
        type="button"
        className={`${styles.tipButton} ${styles.btnBgColor} ${styles.btnTextColor}`}
        style={
          { '--btn-bg-color': serverColor(tip.btn_bg_color ?? '#ffffff'), '--btn-text-color': serverColor(tip.btn_text_color ?? '#333333') } as CSSProperties
        }
        onClick={() => {
          if (button) void checkJumpPermission(button, tipButtonToMap(button));
        }}
      >
        {button?.btn_text ?? ''}
      </button>
    </div>
  );
}

function Notes(props: { style: InvitePageStyle }): ReactNode {
  const b: InviteBottomStyle | null = props.style.bottom;
  return (
    <div className={`${styles.notes} ${styles.bgColor}`} style={{ '--bg-color': serverColorWithAlpha(b?.bg_color) } as CSSProperties}>
      <div
        className={`${styles.notesTitle} ${styles.tipTitleColor}`}
        style={{ '--tip-title-color': serverColorWithAlpha(b?.tip_title_color) } as CSSProperties}
      >
        {localizeText('邀请说明')}
      </div>
      <div
        className={`${styles.notesText} ${styles.notesTextColor}`}
        style={{ '--notes-text-color': serverColor(b?.tip_text_color ?? '#999999') } as CSSProperties}
      >
        {b?.tip_text ?? ''}
      </div>
    </div>
  );
}

function InviteFriendsPage(props: PageProps): ReactNode {
  const pageId = textOf(props.args.skip_identifier);
  const [style, setStyle] = useState<InvitePageStyle | null>(null);
  const [selected, setSelected] = useState<PosterCategory | null>(null);
  const index = useRef(0);
  const viewport = useViewport();

  // Loaded once; a failed request is the request layer's to report and leaves the body empty.
  useEffect(() => {
    if (!pageId) return;
    let live = true;
    void loadInviteFriendPage(pageId).then((outcome) => {
      if (!live || outcome.kind !== 'loaded') return;
      setStyle(outcome.style);
      setSelected((current) => current ?? outcome.style.poster_cate_list?.[0] ?? null);
    });
    return () => {
      live = false;
    };
  }, [pageId]);

  const first = style?.inviteData?.poster_list?.[0] ?? null;
  const posters = useMemo(
    () => (style && selected ? (selected.poster_list ?? []).map((p) => invitePosterRecord(p, style, first)) : []),
    [style, selected, first],
  );
  // Without invite posters no card is mounted: every card of the category is there to count, none to draw.
  const noPosters = !style?.inviteData?.poster_list || style.inviteData.poster_list.length === 0;
  const dispatch = (type: string) => dispatchInviteAction(type, style, noPosters ? posters.map(() => null) : posters, index.current);
  // A mend of a plainly wrong result: a second share or save tap while the poster is being drawn would open a
  // second share panel or save the picture twice; the guard drops that tap. The copy buttons go at every tap.
  const drawing = useSubmitGuard(dispatch);
  const action = { run: (type: string) => (type === 'share_poster' || type === 'save_poster' ? drawing.run(type) : dispatch(type)) };

  let body: ReactNode = null;
  if (style) {
    body = (
      <div
        className={`${styles.body} ${styles.bodyBackgroundImage}`}
        style={{ '--body-background-image': style.bg_img ? `url("${style.bg_img}")` : undefined } as CSSProperties}
      >
        <div className={styles.scroll}>
          <CategoryPager style={style} selected={selected} onSelect={setSelected} />
          <PosterCarousel posters={posters} empty={noPosters} onIndex={(i) => (index.current = i)} />
          <WechatTip style={style} />
          <Notes style={style} />
        </div>
        <div
          className={`${styles.bottomBar} ${styles.bottomBarBackground} ${styles.bottomBarPaddingBottom}`}
          style={
            {
              '--bottom-bar-background': serverColor(style.bottom?.bg_color ?? '#ffffff'),
              '--bottom-bar-padding-bottom': `${viewport.bottom}px`,
            } as CSSProperties
          }
          data-testid="invite-bottom-bar"
        >
          {(style.bottom?.new_btns ?? []).map((btn: InviteNewBtnRecord, i) => (
            <button key={i} type="button" className={styles.action} data-type={btn.type ?? ''} onClick={() => void action.run(btn.type ?? '')}>
              <NetImage src={btn.icon ?? ''} width={46} height={46} fit="contain" errorImage={<span />} />
              <span className={styles.textColor} style={{ '--text-color': serverColor(btn.text_color ?? '#ffffff') } as CSSProperties}>
                {btn.text ?? ''}
              </span>
            </button>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="invite-friends-page">
      <AppBar style={style} />
      {body}
    </div>
  );
}

export default InviteFriendsPage;

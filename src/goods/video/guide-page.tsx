// The video goods page: the goods video on top (or in a floating window), an official account posting
// the goods' content one item at a time, buyer lines sliding in, download and collect on the right and
// the buy/share bar at the bottom. The layout comes from the server's page style.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textOf, type JsonMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { buildRegisteredPage, openLoginPage } from '@/navigation';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { animateScrollTo, BackGlyph, colorToCss, copyTextWithToast, NetImage, serverColor, showToast, SizedSpinner } from '@/widgets';
import { ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { isPermissionGranted } from '@/platform/location';
import { openImagePreview } from '@/widgets/gallery';
import { InlineVideoView, playbackMemoryFor, type InlineVideoHandle } from '@/widgets/video';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addParityFavourite, deleteParityFavourite } from '../detail/api';
import { buyGoods, shareGoods } from '../detail/buy';
import { loadBarrageItems, loadGuideDetailsConfig } from './api';
import { openVideoDownload } from './download';
import {
  buildContentItems,
  contentPeriod,
  detailEntry,
  entryData,
  findGuideModule,
  moduleAt,
  readGuideGoods,
  viewerCount,
  type BarrageItem,
  type GuideButtonStyle,
  type GuideContentItem,
  type GuideDetailStyle,
  type GuideGoods,
} from './guide-records';
import { gateImmediate, isActionGated } from './reward-gate';
import { openGoToBuy, patchShareUrlArgs } from './shared-actions';
import { GOODS_SHARE_PAGE } from '@/navigation/route-ids';
import { buildBarrageItem, RollingNoticeFeed, type RollingFeedStyle } from '@/modules/notice/rolling-notice-feed';
import PauseCircle from '~icons/material/e47e';
import PlayCircle from '~icons/material/e4cd';
import FloatingWindowIcon from '~icons/material/e6ff';
import styles from './video.module.css';

// ---- barrage ---------------------------------------------------------------------------------------

/**
 * The buyer lines over the lower left, only while the module is not switched off and the page has lines:
 * the rolling notice feed of the page's lines, in the module's name and text colours (transparent when
 * the style has no barrage module).
 */
function Barrage(props: { items: readonly BarrageItem[]; style: GuideDetailStyle }): ReactNode {
  const module = findGuideModule(props.style, 'product_detail_barrage1');
  if (module?.isShow === '0' || props.items.length === 0) return null;
  return (
    <div className={styles.barrage} data-testid="barrage">
      <RollingNoticeFeed notices={props.items} style={{ name_color: module?.barrageUserColor, text_color: module?.textColor }} renderRow={barrageRow} />
    </div>
  );
}

function barrageRow(item: BarrageItem, entering: boolean, style: RollingFeedStyle): ReactNode {
  return buildBarrageItem({ avatar: item.avatar, name: item.nickname, text: item.text }, entering, style);
}

// ---- content feed ----------------------------------------------------------------------------------

function ContentFeed(props: { revealed: readonly GuideContentItem[]; style: GuideDetailStyle; feedRef: React.RefObject<HTMLDivElement | null> }): ReactNode {
  const module = findGuideModule(props.style, 'product_detail_content1');
  if (module?.isShow === '0') return <div className={styles.feed} />;
  return (
    <div className={styles.feed} ref={props.feedRef} data-testid="content-feed">
      {props.revealed.map((item, i) => (
        <div key={i} className={styles.feedItem} data-testid="content-item">
          <NetImage src={module?.officialLogo ?? ''} width={36} height={36} fit="fitWidth" />
          {item.type === 'image' ? (
            <NetImage src={item.image} radius={6} fit="fitWidth" className={styles.feedImage} onClick={() => void openImagePreview([item.image])} />
          ) : (
            <button type="button" className={styles.feedText} onClick={() => void copyTextWithToast(item.text, { done: '已复制', copyEmpty: true })}>
              {item.text}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

// ---- buy and share bar -----------------------------------------------------------------------------

function BarButton(props: { style: GuideButtonStyle | null; value: string; side: 'left' | 'right'; onTap: () => void; testId: string }): ReactNode {
  const s = props.style;
  if (!s || s.isShow !== '1') return null;
  const color = serverColor(s.color);
  const radius = props.side === 'left' ? '40px 0 0 40px' : '0 40px 40px 0';
  return (
    <button
      type="button"
      className={`${styles.barButton} ${styles.barButtonBackground} ${styles.barButtonRadius}`}
      style={
        {
          '--bar-button-background': `linear-gradient(to right, ${serverColor(s.SubBgColor)}, ${serverColor(s.BgColor)})`,
          '--bar-button-radius': radius,
        } as CSSProperties
      }
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.value ? (
        <span className={`${styles.barValue} ${styles.barButtonColor}`} style={{ '--bar-button-color': color } as CSSProperties}>
          <span className={styles.text12}>¥</span>
          <span className={styles.text16}>{props.value}</span>
        </span>
      ) : null}
      <span className={`${styles.barButtonSpan} ${styles.barButtonSpan2} ${styles.barButtonColor}`} style={{ '--bar-button-color': color } as CSSProperties}>
        {localizeText(s.text ?? '')}
      </span>
    </button>
  );
}

function GuideBuyShareBar(props: { style: GuideDetailStyle; goods: GuideGoods; bottom: JsonMap | null; onBuy: () => void; onShare: () => void }): ReactNode {
  const module = findGuideModule(props.style, 'goods_detail_bottom1');
  if (!module || module.isShow !== '1') return null;
  // The button styles sit in the fourth module whatever its type; a shorter list has none.
  const icons = moduleAt(props.style, 3)?.listStyle ?? null;
  const data = entryData(props.bottom);
  const g = props.goods;
  return (
    <div
      className={`${styles.guideBar} ${styles.guideBarBgColor}`}
      style={{ '--guide-bar-bg-color': serverColor(module.bgColor) } as CSSProperties}
      data-testid="guide-bar"
    >
      <NetImage src={g.good_image ?? ''} width={40} height={40} radius={4} fit="fitWidth" />
      <div className={styles.guidePrices}>
        <div className={styles.priceRow}>
          <span
            className={`${styles.guideBuyShareBarSpan} ${styles.currentPriceColor}`}
            style={{ '--current-price-color': serverColor('#FFFF4242') } as CSSProperties}
          >
            ¥
          </span>
          <span
            className={`${styles.guideBuyShareBarSpan2} ${styles.currentPriceColor}`}
            style={{ '--current-price-color': serverColor('#FFFF4242') } as CSSProperties}
          >
            {g.current_price ?? ''}
          </span>
          <s
            className={`${styles.guideBuyShareBarS} ${styles.guideBuyShareBarSpan} ${styles.marketPriceColor}`}
            style={{ '--market-price-color': serverColor('#FFB6B6B6') } as CSSProperties}
          >
            ¥{g.market_price ?? ''}
          </s>
        </div>
        <div className={styles.tagRow}>
          <span className={styles.couponTag}>{(g.coupon ?? '') + localizeText('元券')}</span>
          <span className={styles.commissionTag}>{localizeText('返') + (g.commission ?? '')}</span>
        </div>
      </div>
      <div className={styles.barButtons}>
        <BarButton style={icons?.rightIcon1 ?? null} value={textOf(data.share_value) ?? ''} side="left" onTap={props.onShare} testId="guide-share" />
        <BarButton style={icons?.rightIcon2 ?? null} value={textOf(data.self_buy_value) ?? ''} side="right" onTap={props.onBuy} testId="guide-buy" />
      </div>
    </div>
  );
}

// ---- the page --------------------------------------------------------------------------------------

const CIRCLE_FILL = colorToCss(0x11000000);
const LOADING_FILL = colorToCss(0x42000000);
const READY_FILL = colorToCss(0x1f000000);
const RED = [0xfff44336];

/** Width over height as the player reports it; 0 while it reports none. */
function reportedRatio(el: HTMLVideoElement): number {
  return el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 0;
}

/**
 * The inline video. Until the player has the video's first data it shows the loading box (the goods
 * picture under a white veil and a red spinner); then the picture, a blurred white band as high as the
 * video and the video itself, with the page's own buttons: play while it stands still (from the start
 * once it has ended), pause while the controls show after a tap. The player element stays the same
 * across both looks, so the video is not loaded twice.
 */
function GuideVideoArea(props: { url: string; goods: GuideGoods; controls: boolean; onTap: () => void; onPaused: () => void; badge: ReactNode }): ReactNode {
  const handle = useRef<InlineVideoHandle>(null);
  const screenWidth = useViewport().width;
  const [state, setState] = useState({ ready: false, playing: false, ratio: 0 });
  useEffect(() => {
    const el = handle.current?.element;
    if (!el) return undefined;
    const read = () => setState({ ready: el.readyState >= 1, playing: !el.paused && !el.ended, ratio: reportedRatio(el) });
    const names = ['loadedmetadata', 'resize', 'play', 'playing', 'pause', 'ended', 'emptied'];
    for (const name of names) el.addEventListener(name, read);
    read();
    return () => {
      for (const name of names) el.removeEventListener(name, read);
    };
  }, [props.url]);
  const play = (e: React.MouseEvent) => {
    e.stopPropagation();
    // Pressed by the shopper, the goods video may play with its sound.
    playbackMemoryFor(props.url).soundOn = true;
    const el = handle.current?.element;
    if (el) {
      el.muted = false;
      el.volume = 1;
    }
    handle.current?.play();
  };
  const pause = (e: React.MouseEvent) => {
    e.stopPropagation();
    handle.current?.pause();
    props.onPaused();
  };
  const height = props.goods.video_height;
  const image = props.goods.good_image ?? '';
  const aspect = state.ratio || 1;
  let box: CSSProperties;
  let picture: CSSProperties;
  let band: CSSProperties;
  let player: CSSProperties;
  if (state.ready) {
    box = { height: height > 0 ? height : undefined, background: READY_FILL };
    picture = { height: height > 0 ? height - 5 : undefined };
    // The band stands where the video stands; without a reported ratio it is half the width high.
    const bandHeight = state.ratio > 0 ? screenWidth / state.ratio : screenWidth / 2;
    band = { height: height > 0 ? Math.min(bandHeight, height) : bandHeight };
    // The video keeps its ratio inside the box: as wide as the screen unless the box is too low for it.
    const playerWidth = height > 0 ? Math.min(screenWidth, height * aspect) : screenWidth;
    player = { width: playerWidth, height: playerWidth / aspect };
  } else {
    const loadingHeight = height > 0 ? height : 200;
    box = { height: loadingHeight, background: LOADING_FILL };
    picture = { height: loadingHeight - 5 };
    band = { alignSelf: 'stretch' };
    player = { width: screenWidth, height: screenWidth };
  }
  return (
    <div
      className={styles.videoArea}
      style={box}
      onClick={state.ready ? props.onTap : undefined}
      data-testid="guide-video"
      data-ready={state.ready ? '1' : '0'}
      data-controls={props.controls ? '1' : '0'}
      data-playing={state.playing ? '1' : '0'}
    >
      <span className={styles.videoPicture}>
        <NetImage src={image} width="100%" height={picture.height} fit="cover" block />
      </span>
      <span className={state.ready ? `${styles.videoBand} ${styles.veil70}` : `${styles.videoBand} ${styles.veil50}`} style={band} />
      <span className={state.ready ? styles.videoPlayer : `${styles.videoPlayer} ${styles.unseen}`} style={player}>
        <InlineVideoView url={props.url} controls={false} ref={handle} />
      </span>
      {!state.ready ? (
        <span className={styles.videoSpinner} data-testid="guide-video-loading">
          <SizedSpinner style="circleStrokeSpin" colors={RED} strokeWidth={2} width={24} height={24} />
        </span>
      ) : !state.playing ? (
        <button type="button" className={styles.videoButton} onClick={play} aria-label={localizeText('播放')} data-testid="guide-play">
          <PlayCircle width={32} height={32} color="#FFFFFF" />
        </button>
      ) : props.controls ? (
        <button type="button" className={styles.videoButton} onClick={pause} aria-label={localizeText('暂停')} data-testid="guide-pause">
          <PauseCircle width={32} height={32} color="#FFFFFF" />
        </button>
      ) : null}
      <span className={styles.badgeCorner}>{props.badge}</span>
    </div>
  );
}

/** The small window's video, at the video's own ratio (square while the player reports none). */
function FloatingVideo(props: { url: string }): ReactNode {
  const handle = useRef<InlineVideoHandle>(null);
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    const el = handle.current?.element;
    if (!el) return undefined;
    const read = () => setRatio(reportedRatio(el));
    const names = ['loadedmetadata', 'resize', 'emptied'];
    for (const name of names) el.addEventListener(name, read);
    read();
    return () => {
      for (const name of names) el.removeEventListener(name, read);
    };
  }, [props.url]);
  return (
    <div
      className={`${styles.floatingPlayer} ${styles.floatingPlayerRatio}`}
      style={{ '--floating-player-ratio': String(ratio || 1) } as CSSProperties}
      data-testid="floating-player"
    >
      <InlineVideoView url={props.url} controls={false} ref={handle} />
    </div>
  );
}

/** The sidebar's download: the storage permission first (explained, then asked), then the progress box. */
export async function runGuideDownload(video: string): Promise<void> {
  if (!video) {
    void showToast(localizeText('暂无视频下载'));
    return;
  }
  if ((await ensurePermissions([storageExplanation()])) !== true || !(await isPermissionGranted('storage'))) return;
  await openVideoDownload(video);
}

function GuideDetailPage(props: PageProps): ReactNode {
  const args = props.args;
  const goods = useMemo(() => readGuideGoods(args), [args]);
  const bottom = useMemo(() => detailEntry(args, 'product_detail_bottom'), [args]);
  const sold = useMemo(() => textOf(entryData(detailEntry(args, 'product_detail_title')).sold_count) || '9999', [args]);
  const video = goods.video ?? '';
  const [style, setStyle] = useState<GuideDetailStyle | null>(null);
  const contentModule = findGuideModule(style, 'product_detail_content1');
  const contentTexts = contentModule?.contentList;
  const contentImages = contentModule?.contentImgList;
  const items = useMemo(
    () =>
      buildContentItems(args, entryData(detailEntry(args, 'product_detail_carousel')), {
        contentList: contentTexts ?? [],
        contentImgList: contentImages ?? [],
      }),
    [args, contentTexts, contentImages],
  );

  const [barrage, setBarrage] = useState<BarrageItem[]>([]);
  const [favourite, setFavourite] = useState(() => entryData(bottom).is_fav === '1');
  const [inline, setInline] = useState(true);
  const [floating, setFloating] = useState(false);
  const [controls, setControls] = useState(false);
  const [revealed, setRevealed] = useState<GuideContentItem[]>([]);
  const [taps, setTaps] = useState(0);
  const feedRef = useRef<HTMLDivElement>(null);
  const [firstBuild, setFirstBuild] = useState(true);
  const nextItem = useRef(0);

  useEffect(() => {
    let alive = true;
    // Without a style the page stays a plain white box.
    void loadGuideDetailsConfig().then((s) => alive && setStyle(s));
    void loadBarrageItems().then((list) => alive && setBarrage(list));
    return () => {
      alive = false;
    };
  }, []);

  // The controls hide 2 s after the last tap on the video; a later tap starts the wait again.
  useEffect(() => {
    if (!controls) return undefined;
    const timer = setTimeout(() => setControls(false), 2000);
    return () => clearTimeout(timer);
  }, [controls, taps]);

  // The video module's rules, applied at every build once the style is there (state set while rendering,
  // so the first picture already shows the outcome): a module that hides or does not play its video, or
  // no video at all, takes the video out of the inline area; a floating module opens the page with the
  // floating window, once.
  const videoModule = findGuideModule(style, 'product_detail_video1');
  if (style) {
    const noInline = video === '' || videoModule?.isShow === '0' || videoModule?.isPlay === '0';
    if (noInline && inline) setInline(false);
    if (videoModule?.displayType === 'floating' && firstBuild) {
      setFirstBuild(false);
      setFloating(true);
      setInline(false);
    }
  }
  const floatingShown = floating && video !== '' && videoModule?.isShow !== '0' && videoModule?.isPlay !== '0';

  // The content tick: one item per `carouselTime` seconds, then the feed scrolls to the newest.
  const hasModules = !!style?.moduleList;
  const period = contentPeriod(style);
  useEffect(() => {
    if (!hasModules) return;
    let scroll: ReturnType<typeof setTimeout> | null = null;
    let stopScroll: (() => void) | null = null;
    const timer = setInterval(() => {
      if (nextItem.current >= items.length) return;
      const item = items[nextItem.current];
      nextItem.current += 1;
      setRevealed((list) => [...list, item]);
      if (scroll) clearTimeout(scroll);
      scroll = setTimeout(() => {
        const el = feedRef.current;
        stopScroll?.();
        stopScroll = el ? animateScrollTo(el, Math.max(0, el.scrollHeight - el.clientHeight), 300) : null;
      }, 500);
    }, period * 1000);
    return () => {
      clearInterval(timer);
      if (scroll) clearTimeout(scroll);
      stopScroll?.();
    };
  }, [hasModules, period, items]);

  const data = useMemo(() => entryData(bottom), [bottom]);
  const convert = useMemo(() => (data.convert_args && typeof data.convert_args === 'object' ? data.convert_args : {}) as JsonMap, [data]);
  const runGuideBuy = useCallback(async () => {
    const buy = () => buyGoods(goods.good_id ?? '', goods.provider ?? '', convert);
    if (goods.is_show_coupon_list === '1') {
      if (!(await openGoToBuy({ is_can_buy: goods.is_can_buy, user_coupon_amount: goods.user_coupon_amount, coupon_price: goods.coupon }, buy)))
        void showToast(localizeText('暂无优惠券模块'));
      return;
    }
    await buy();
  }, [goods, convert]);
  const runGuideShare = useCallback(async () => {
    const answer = await shareGoods(goods.good_id ?? '', goods.provider ?? '', convert);
    // An empty answer (none, or an empty map) stops the share.
    if (answer === null || isEmptyValue(answer)) return;
    // The page's own bottom-module map is patched, so the share page and later shares read the same args.
    const shareArgs = patchShareUrlArgs(data, answer);
    const pageArgs = { share_url_args: shareArgs, good_id: goods.good_id };
    await navigator.push(buildRegisteredPage(GOODS_SHARE_PAGE, pageArgs), { name: GOODS_SHARE_PAGE, args: pageArgs });
  }, [goods, convert, data]);
  const tapBuy = () => void (isActionGated('buy') ? gateImmediate(runGuideBuy) : runGuideBuy());
  const tapShare = () => void (isActionGated('share') ? gateImmediate(runGuideShare) : runGuideShare());
  // Double submission: a second tap before the answer would send the favourite change again. The guard only drops that tap.
  const collectGuard = useSubmitGuard(async () => {
    if (!hasToken(await currentUserInfo(userState).catch(() => null))) {
      await openLoginPage();
      return;
    }
    if (favourite) {
      if (await deleteParityFavourite(goods.good_id ?? '')) setFavourite(false);
    } else {
      const fav = data.fav_args && typeof data.fav_args === 'object' ? (data.fav_args as JsonMap) : null;
      if (fav && Object.keys(fav).length > 0 && (await addParityFavourite(fav))) setFavourite(true);
    }
  });

  const tapVideo = () => {
    setControls(true);
    setTaps((n) => n + 1);
  };

  if (!style) return <div className={styles.white} data-testid="guide-page-loading" />;

  const header = style.headerBg;
  const badge = style.moduleList ? (
    <span
      className={`${styles.viewerBadge} ${styles.viewerBadgeBgColor}`}
      style={{ '--viewer-badge-bg-color': serverColor('#55000000') } as CSSProperties}
      data-testid="viewer-badge"
    >
      <NetImage src={moduleAt(style, 0)?.videoBtnImg ?? ''} width={20} height={20} fit="contain" />
      <span>{viewerCount(sold) + localizeText('人观看')}</span>
    </span>
  ) : null;
  const topBar = (
    <div
      className={`${styles.topBar} ${styles.mainColor}`}
      style={{ '--main-color': inline ? 'transparent' : serverColor(header?.mainColor) } as CSSProperties}
      data-testid="guide-top-bar"
    >
      <button
        type="button"
        className={`${styles.circle} ${styles.circleFill}`}
        style={{ '--circle-fill': CIRCLE_FILL } as CSSProperties}
        onClick={() => navigator.pop()}
        aria-label={localizeText('返回')}
      >
        <span className={styles.backIcon}>
          <BackGlyph size={18} color="#ffffff" />
        </span>
      </button>
      {!inline ? (
        <div className={styles.topTitle} data-testid="guide-top-title">
          <span className={`${styles.guideDetailPageSpan} ${styles.minorColor}`} style={{ '--minor-color': serverColor(header?.minorColor) } as CSSProperties}>
            {goods.good_title ?? ''}
          </span>
          {badge}
        </div>
      ) : null}
      {inline ? (
        <button
          type="button"
          className={`${styles.circle} ${styles.end} ${styles.circleFill}`}
          style={{ '--circle-fill': CIRCLE_FILL } as CSSProperties}
          data-testid="to-floating"
          aria-label={localizeText('小窗播放')}
          onClick={() => {
            setInline((shown) => !shown);
            setFloating(true);
          }}
        >
          <FloatingWindowIcon width={24} height={24} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
  return (
    <div className={styles.guidePage} data-testid="guide-detail-page">
      <div className={styles.guideColumn}>
        <div
          className={`${styles.videoModule} ${styles.videoModulePaddingBottom}`}
          style={{ '--video-module-padding-bottom': `${inline ? 1.5 : 0}px` } as CSSProperties}
        >
          {videoModule?.isShow === '1' && inline ? (
            <GuideVideoArea url={video} goods={goods} controls={controls} onTap={tapVideo} onPaused={() => setControls(false)} badge={badge} />
          ) : null}
          {topBar}
        </div>
        <ContentFeed revealed={revealed} style={style} feedRef={feedRef} />
        <GuideBuyShareBar style={style} goods={goods} bottom={bottom} onBuy={tapBuy} onShare={tapShare} />
      </div>
      <div className={styles.sidebar}>
        <button type="button" onClick={() => void runGuideDownload(video)} data-testid="guide-download">
          <NetImage src={style.sidebar?.downloadImg ?? ''} width={52} fit="fitWidth" />
          <span>{localizeText('下载')}</span>
        </button>
        <button type="button" onClick={() => void collectGuard.run()} data-testid="guide-collect" data-collected={favourite ? '1' : '0'}>
          <NetImage src={(favourite ? style.sidebar?.finishCollectImg : style.sidebar?.collectImg) ?? ''} width={52} fit="fitWidth" />
          <span>{localizeText('收藏')}</span>
        </button>
      </div>
      <Barrage items={barrage} style={style} />
      {floatingShown ? (
        <div className={styles.floating} data-testid="floating-video">
          <div className={styles.floatingCard}>
            <FloatingVideo url={video} />
          </div>
          <button
            type="button"
            className={styles.floatingBack}
            aria-label={localizeText('返回页面播放')}
            data-testid="floating-back"
            onClick={() => {
              setFloating(false);
              setInline(true);
            }}
          >
            <FloatingWindowIcon width={20} height={20} color="#FFFFFF" />
          </button>
        </div>
      ) : null}
    </div>
  );
}

export default GuideDetailPage;

// The bodies of pages that show a module list the way the custom item page does, outside the template
// page: the personal centre and the module-based goods detail. Each map gets the page's keys before it
// is built; the personal centre adds its floating tip and its background.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { textOf } from '@/core/json-read';
import { getViewport } from '@/toolkit';
import { BackToTopButton, refreshHeaderProps, serverColor } from '@/widgets';
import {
  buildRegisteredModule,
  decodeEntryData,
  readModuleEntry,
  useMountedRows,
  type ModuleEntryMap,
  type PageOutStyle,
  type ScrollControllerLike,
} from '@/modules';
import { customPageView } from '@/modules/pages/custom-page-slots';
import styles from './module-list-body.module.css';

export type ModuleBodyKind = 'profile' | 'goodsDetail';

export const PROFILE_BACKGROUND_HEIGHT = 250;
/** The background follows the scroll offset up to this offset and stays where it was beyond it. */
const BACKGROUND_FOLLOW_LIMIT = 300;
const DEFAULT_PAGE_COLOR = '#f9f9f9';

export interface ModuleListBodyProps {
  kind: ModuleBodyKind;
  /** The current module list; absent counts as empty. */
  list: readonly ModuleEntryMap[] | null;
  /**
   * Keys the page adds to every map besides "scroller_controller": the personal centre "page_id" and
   * "bloc"; the goods detail "bloc", "provider", "good_id" and "pvd".
   */
  pageKeys?: Record<string, unknown>;
  /** Page settings of the personal centre (its header background and colour). */
  outStyle?: PageOutStyle | null;
  /** Pull-down of the personal centre; resolves when the reload has been asked for. */
  onRefresh?: () => Promise<void>;
}

export interface ModuleListSlivers {
  slivers: ReactNode[];
  /** The last `index_taobao_auth_tip` entry (personal centre only). */
  floating: ModuleEntryMap | null;
  /** The first `profile_background` entry's `img` (personal centre only). */
  backgroundImage: string | null;
}

/** The page's keys added to each map and the slivers the registry builds, fewer than two get a filler. */
export function buildModuleListSlivers(list: readonly ModuleEntryMap[] | null, kind: ModuleBodyKind, keys: Record<string, unknown>): ModuleListSlivers {
  const slivers: ReactNode[] = [];
  // The filler depends on the slivers the registry builds, summed over the entries, not on the entries.
  let built = 0;
  let floating: ModuleEntryMap | null = null;
  let backgroundImage: string | null = null;
  let backgroundSeen = false;
  (list ?? []).forEach((map, index) => {
    const entry = readModuleEntry(map);
    Object.assign(map, keys);
    const name = entry.mod_name ?? '';
    debugPrint(`item.modName ${name}`);
    if (kind === 'profile' && name === 'index_taobao_auth_tip') {
      floating = map;
      return;
    }
    if (kind === 'profile' && name === 'profile_background' && !backgroundSeen) {
      backgroundSeen = true;
      backgroundImage = textOf(decodeEntryData(map.data ?? entry.data, name).img) ?? '';
    }
    const widgets = buildRegisteredModule(name, true, map);
    built += widgets.length;
    slivers.push(<ModuleSlivers key={`m-${index}-${name}-${entry.mod_id ?? ''}`} widgets={widgets} />);
  });
  if (built < 2) slivers.push(<div key="filler" className={styles.filler} data-module-filler="" />);
  return { slivers, floating, backgroundImage };
}

function ModuleSlivers(props: { widgets: ReactNode[] }): ReactNode {
  return <>{props.widgets}</>;
}

function FloatingTip(props: { entry: ModuleEntryMap; controller: ScrollControllerLike }): ReactNode {
  const View = customPageView('audit_tip');
  return View ? <View entry={props.entry} controller={props.controller} /> : null;
}

function HeaderBackground(props: { outStyle: PageOutStyle | null | undefined }): ReactNode {
  const bg = props.outStyle?.header_bg;
  if (!bg) return null;
  const height = Number.parseFloat(bg.height ?? '0') || 0;
  const gradient = `linear-gradient(to bottom, ${[bg.main_color, bg.assist_color, bg.minor_color].map((c) => serverColor(c)).join(', ')})`;
  return (
    <div
      className={styles.headerBackground}
      style={{ '--header-bg-height': `${height}px`, '--header-bg': gradient } as CSSProperties}
      data-profile-header-bg=""
    >
      {bg.bg_img ? <img className={styles.headerImage} src={bg.bg_img} alt="" /> : null}
    </div>
  );
}

export function ModuleListBody(props: ModuleListBodyProps): ReactNode {
  const { kind, list } = props;
  debugPrint('mainPageBuild');
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const backgroundRef = useRef<HTMLDivElement | null>(null);
  const controller = useMemo<ScrollControllerLike>(
    () => ({
      get element() {
        return scrollRef.current;
      },
      offset: () => scrollRef.current?.scrollTop ?? 0,
    }),
    [],
  );
  // The page keys are fixed for a page; a new list is what rebuilds.
  const keys = useRef(props.pageKeys);
  keys.current = props.pageKeys;
  const built = useMemo(() => buildModuleListSlivers(list, kind, { ...keys.current, scroller_controller: controller }), [list, kind, controller]);
  // Past the first screen the modules mount a slice per frame: a hidden tab's page, built during the
  // launch, then never holds the main thread for its whole list at once.
  const mounted = useMountedRows(built.slivers.length);

  // A new list ends a pull-down that is still showing.
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    pending.current?.();
    pending.current = null;
  }, [list]);

  // The background moves up with the content, on animation frames, while the offset is at most 300.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || kind !== 'profile') return undefined;
    let frame = 0;
    const apply = () => {
      frame = 0;
      const offset = Math.max(0, el.scrollTop);
      if (offset <= BACKGROUND_FOLLOW_LIMIT && backgroundRef.current) backgroundRef.current.style.transform = `translateY(${-offset}px)`;
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [kind]);

  const refresh = props.onRefresh;
  const onRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      pending.current?.();
      pending.current = resolve;
      // Mend of a hang: a reload that gives no list (no page id, or a failed answer with no stored copy)
      // would leave the header spinning for good, so the pull-down also ends once the reload is over; the
      // list on show stays as it is.
      const over = () => {
        if (pending.current === resolve) pending.current = null;
        resolve();
      };
      void (refresh ? refresh() : Promise.resolve()).then(over, over);
    });

  const pageColor = kind === 'profile' ? (props.outStyle?.bg_color ?? DEFAULT_PAGE_COLOR) : DEFAULT_PAGE_COLOR;
  let background: ReactNode = null;
  if (kind === 'profile') {
    if (built.backgroundImage !== null) {
      background = (
        <div ref={backgroundRef} className={styles.background} style={{ height: PROFILE_BACKGROUND_HEIGHT + getViewport().top }} data-profile-background="">
          {built.backgroundImage ? <img className={styles.backgroundImage} src={built.backgroundImage} alt="" /> : null}
        </div>
      );
    } else if (props.outStyle) {
      background = (
        <div ref={backgroundRef} className={styles.background} data-profile-background="">
          <HeaderBackground outStyle={props.outStyle} />
        </div>
      );
    }
  }
  return (
    <div className={styles.page} style={{ background: serverColor(pageColor) }} data-module-list-body={kind}>
      {background}
      <div ref={scrollRef} className={styles.scroll} data-module-list-scroll="">
        {kind === 'profile' ? (
          <PullToRefresh {...refreshHeaderProps} onRefresh={onRefresh}>
            {built.slivers.slice(0, mounted)}
          </PullToRefresh>
        ) : (
          built.slivers.slice(0, mounted)
        )}
      </div>
      {kind === 'profile' ? <BackToTopButton scrollRef={scrollRef} bottom={60} /> : null}
      {built.floating ? (
        <div className={styles.floating}>
          <FloatingTip entry={built.floating} controller={controller} />
        </div>
      ) : null}
    </div>
  );
}

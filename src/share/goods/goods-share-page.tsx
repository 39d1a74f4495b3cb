// The goods share page "分享商品": the server's template decides its tabs (image, link, mini-program),
// each of which loads its own share data for the goods item and shares, copies or saves it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { pageParams, useCanPopPage } from '@/navigation';
import { navigator, type PageProps } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import { readShareFunctionStyle } from '../records';
import { loadShareTabs } from './api';
import { ImageShareTab } from './image-tab';
import { LinkShareTab } from './link-tab';
import { MiniProgramShareTab } from './mini-tab';
import styles from './goods-share.module.css';

/** The share arguments: the caller's `share_url_args` map itself, with the three page keys written in. */
export function prepareShareArgs(args: JsonMap): JsonMap {
  const shareArgs = isMap(args.share_url_args) ? args.share_url_args : {};
  shareArgs.good_id = args.good_id ?? null;
  shareArgs.share_content = args.share_content ?? null;
  shareArgs.fav_args = args.fav_args ?? null;
  return shareArgs;
}

function TabPage(props: { entry: JsonMap; args: JsonMap }): ReactNode {
  const style = useMemo(() => readShareFunctionStyle(props.entry.data), [props.entry]);
  switch (textOf(props.entry.url)) {
    case 'image':
      return <ImageShareTab entry={props.entry} args={props.args} style={style} />;
    case 'link':
      return <LinkShareTab entry={props.entry} args={props.args} style={style} />;
    case 'mini':
      return <MiniProgramShareTab entry={props.entry} args={props.args} style={style} />;
    default:
      return <div className={styles.tab} />;
  }
}

function GoodsSharePage(props: PageProps): ReactNode {
  const [shareArgs] = useState(() => {
    logDebug(JSON.stringify(props.args));
    return prepareShareArgs(pageParams(props.args));
  });
  const [tabs, setTabs] = useState<JsonMap[] | null>(null);
  const [index, setIndex] = useState(0);
  // A tab is made (and loads its share data) when it is first shown, and stays made after that.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (i: number) => {
    setIndex(i);
    setMade((current) => (current.has(i) ? current : new Set([...current, i])));
  };
  const canPop = useCanPopPage();

  useEffect(() => {
    let live = true;
    void loadShareTabs().then((list) => {
      if (live && list) setTabs(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const list = tabs ?? [];
  return (
    <div className={styles.page} data-testid="goods-share-page">
      <div className={styles.appBar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => void navigator.maybePop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : null}
        <span className={styles.appBarTitle}>{localizeText('分享商品')}</span>
      </div>
      {list.length > 0 ? (
        <>
          <div className={styles.tabBar} role="tablist">
            {list.map((entry, i) => (
              <button key={i} type="button" role="tab" aria-selected={i === index} className={styles.tabLabel} onClick={() => show(i)}>
                <span className={i === index ? styles.tabLabelOn : undefined}>{textOf(entry.title) ?? ''}</span>
              </button>
            ))}
          </div>
          <div className={styles.tabView}>
            {list.map((entry, i) => (
              // A made tab stays mounted: its choices and loaded data survive a look at another tab.
              <div key={i} className={styles.tabSlot} hidden={i !== index}>
                {made.has(i) ? <TabPage entry={entry} args={shareArgs} /> : null}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

export default GoodsSharePage;

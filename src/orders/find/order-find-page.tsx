// "找回订单": a shopper whose rebate order is missing from the lists looks it up by its number. Everything
// but the layout comes from the server's page style; until that arrives the page stays white.
import { useCallback, useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, useRoute, type PageProps } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { dismissLoading, hideKeyboard, serverColor, showLoading, showToast } from '@/widgets';
import { openImagePreview } from '@/widgets/gallery';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { loadOrderFindStyle, searchLostOrder } from './api';
import { useClipboardCheckHeldOff } from '../state/clipboard-hold';
import Refresh from '~icons/material/e514';
import BackArrow from '~icons/material/f571';
import type { OrderFindStyle } from './records';
import { FIND_SUCCESS, openOrderFindResult } from './order-find-result-page';
import styles from './find.module.css';

function OrderFindPage(_props: PageProps): ReactNode {
  useClipboardCheckHeldOff();
  const route = useRoute();
  const canPop = useCanPopPage();
  const [style, setStyle] = useState<OrderFindStyle | null>(null);
  const [text, setText] = useState('');
  const alive = useRef(true);

  const reload = useCallback(() => {
    void loadOrderFindStyle().then((next) => {
      if (next && alive.current) setStyle(next);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // Two pages pushed: a second tap before the answer would search again and open a second result page. The guard only drops that tap.
  const search = useSubmitGuard(async (typed: string) => {
    showLoading();
    const answer = await searchLostOrder(typed);
    dismissLoading();
    if (!answer.ok || !alive.current) return;
    const tip = style?.not_find_rule_css;
    void openOrderFindResult(answer.order, tip?.title ?? '', tip?.content ?? '').then((result) => {
      if (result !== FIND_SUCCESS) return;
      // The claim is done: this page goes too, back to the page that opened it.
      if (navigator.current()?.id === route.id) navigator.pop();
      else navigator.removeRoute(route.id);
    });
  });

  const submit = () => {
    if (text.trim() === '') {
      void showToast(localizeText('请输入搜索的订单编号'));
      return;
    }
    hideKeyboard();
    // Sent as typed: the server decides what blanks around a number mean.
    void search.run(text);
  };

  if (!style) return <div className={styles.blank} data-testid="order-find-page" data-state="loading" />;

  const top = style.top;
  const box = style.search_css;
  const rule = style.rule_css;
  const tip = style.find_rule_css;
  const titleColor = serverColor(top?.str_color);
  return (
    <div className={styles.page} data-testid="order-find-page" data-state="shown">
      <div
        className={styles.band}
        style={{ '--find-band-bg': `linear-gradient(to bottom, ${serverColor(top?.bg_color)}, ${serverColor(top?.bg_sub_color)})` } as CSSProperties}
      />
      <div className={styles.appBar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackArrow width={18} height={18} color={titleColor} className={styles.backGlyph} />
          </button>
        ) : null}
        <h1 className={styles.title} style={{ '--find-title-color': titleColor } as CSSProperties}>
          {top?.str ?? ''}
        </h1>
        <button type="button" className={styles.refresh} aria-label="刷新" onClick={reload}>
          <Refresh width={20} height={20} color={titleColor} />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.searchBox} style={{ '--find-box-bg': serverColor(box?.bg_color) } as CSSProperties}>
          <input
            className={styles.searchInput}
            style={{ '--find-hint-color': serverColor(box?.str_color) } as CSSProperties}
            value={text}
            placeholder={box?.str ?? ''}
            aria-label="订单编号"
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
          />
          <button
            type="button"
            className={styles.searchButton}
            data-testid="order-find-search"
            style={
              {
                '--find-button-bg': `linear-gradient(to right, ${serverColor(box?.btn_bg_color)}, ${serverColor(box?.btn_bg_sub_color)})`,
                '--find-button-color': serverColor(box?.btn_str_color),
              } as CSSProperties
            }
            onClick={submit}
          >
            {box?.btn_str ?? ''}
          </button>
        </div>
        <section className={styles.box} data-testid="order-find-rule">
          <div className={styles.heading}>{rule?.str ?? ''}</div>
          {rule?.img ? (
            <button type="button" className={styles.rulePicture} aria-label="查看图片" onClick={() => void openImagePreview([rule.img])}>
              <img src={rule.img} alt="" loading="lazy" decoding="async" />
            </button>
          ) : null}
        </section>
        <section className={styles.box} data-testid="order-find-tip">
          <div className={styles.heading}>{tip?.title ?? ''}</div>
          <p className={styles.tipContent}>{tip?.content ?? ''}</p>
        </section>
      </div>
    </div>
  );
}

export default OrderFindPage;

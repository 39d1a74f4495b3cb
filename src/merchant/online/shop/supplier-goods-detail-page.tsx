// "商品详情": one supplier goods item with its pictures, profit and supply price, specifications and
// picture description; from here it goes into the warehouse or onto the shelf.
import { useEffect, useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import type { PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { intOf } from '@/core/json-read';
import { NetImage, titleBarWithLook } from '@/widgets';
import { useKeyedSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { loadSupplierGoodsDetail } from './api';
import type { SupplierGoodsDetail, SupplierSku } from './supplier-records';
import { addSupplierGoodsToWarehouse, putSupplierGoodsOnShelf, type SupplierAction } from './supplier-actions';
import shopStyles from './shop.module.css';
import styles from './supplier.module.css';

/** The profit each specification row shows; the server gives no per-row profit. */
export const SKU_PROFIT_TEXT = '30';

// The shop's bar with a black back arrow.
const DetailAppBar = titleBarWithLook(`${shopStyles.titleBar} ${styles.detailBar}`);

export function SupplierGoodsDetailPage(props: Partial<PageProps>): ReactNode {
  const id = String(props.args?.id ?? '');
  const [detail, setDetail] = useState<SupplierGoodsDetail | null>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void loadSupplierGoodsDetail(id).then((loaded) => {
      if (live && loaded) setDetail(loaded);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Mend (a plainly wrong result): a second tap of the same button while its request is out is dropped, so
  // the goods are not taken into the store twice; a tap of the other button goes out at once.
  const take = useKeyedSubmitGuard((action: SupplierAction) =>
    action === 'warehouse' ? addSupplierGoodsToWarehouse(intOf(id)) : putSupplierGoodsOnShelf(intOf(id)),
  );
  const pictures = detail?.image_list ?? [];

  return (
    <div className={styles.page} data-testid="supplier-detail-page">
      <DetailAppBar title={localizeText('商品详情')} backSize={20} />
      <div className={styles.detailScroll}>
        {detail && pictures.length > 0 && (
          <div className={styles.carousel}>
            <Swiper loop={pictures.length !== 1} autoplay={pictures.length !== 1} indicator={() => null} onIndexChange={setIndex}>
              {pictures.map((p, i) => (
                <Swiper.Item key={i}>
                  <NetImage src={p} width="100%" height={375} fit="contain" alt="" />
                </Swiper.Item>
              ))}
            </Swiper>
            <span className={styles.counter} data-testid="supplier-picture-count">
              {index + 1}/{pictures.length}
            </span>
          </div>
        )}
        {detail && (
          <>
            <div className={styles.header}>
              <div className={styles.detailTitle}>{detail.title ?? ''}</div>
              <div className={styles.profit}>
                {localizeText('可获利润')}
                <span className={styles.red}> ¥</span>
                <span className={styles.redBig}>{detail.price ?? ''}</span>
              </div>
              <div className={styles.supplyLine}>
                {localizeText('供货价 ')} ¥{detail.discount_price ?? ''}
              </div>
            </div>
            <div className={styles.header}>
              <div className={styles.heading}>{localizeText('规格')}</div>
              {detail.skuList.map((sku: SupplierSku, i) => (
                <div key={i} className={styles.skuRow} data-testid="supplier-sku">
                  <span className={styles.spec}>{sku.specText}</span>
                  <span className={styles.accent}>
                    {localizeText('可获利润')} ¥<b>{SKU_PROFIT_TEXT}</b>
                  </span>
                  <span className={styles.grey}>
                    {localizeText('供货价')} ¥{sku.price ?? ''}
                  </span>
                </div>
              ))}
            </div>
            {/* the band opens the picture description whenever the detail carries one, images or not */}
            {detail.detail !== null && <div className={styles.band} data-testid="supplier-detail-band" />}
            {detail.detailImages.map((src, i) => (
              <NetImage key={i} src={src} width="100%" height="auto" fit="contain" alt="" />
            ))}
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.warehouse} onClick={() => void take.run('warehouse')}>
          {localizeText('添加到仓库')}
        </button>
        <button type="button" className={styles.shelf} onClick={() => void take.run('shelf')}>
          {localizeText('上架到商铺')}
        </button>
      </div>
    </div>
  );
}

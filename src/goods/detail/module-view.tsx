// One detail module by its key; loaded with the detail page's code, not at start-up.
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core';
import { DetailTitleModule } from './title-module';
import { GoodsDetailPriceWidget, GoodsDetailsStepWidget, GoodsInfoModule, RecommendTitleModule } from './style-modules';
import {
  BillModuleRow,
  BulletinModule,
  GoodsDetailsEvaluateWidget,
  DetailCarouselModule,
  GoodsCouponModule,
  GoodsDetailImageModule,
  DetailShopModule,
  MemberUpgradeModule,
  ShareContentModule,
  VoucherModule,
} from './detail-modules';

export function DetailModuleView(props: { moduleKey: string; entry: JsonMap }): ReactNode {
  const { entry } = props;
  switch (props.moduleKey) {
    case 'product_detail_carousel':
      return <DetailCarouselModule entry={entry} />;
    case 'team_product_detail_carousel':
      return <DetailCarouselModule entry={entry} team />;
    case 'product_detail_title':
      return <DetailTitleModule entry={entry} />;
    case 'product_detail_coupon':
      return <GoodsCouponModule entry={entry} />;
    case 'product_detail_image':
      return <GoodsDetailImageModule entry={entry} />;
    case 'product_detail_shop':
      return <DetailShopModule entry={entry} />;
    case 'product_detail_bulletin':
      return <BulletinModule entry={entry} />;
    case 'member_upgrade_component':
      return <MemberUpgradeModule entry={entry} />;
    case 'product_detail_voucher':
      return <VoucherModule entry={entry} />;
    case 'product_detail_comment':
      return <GoodsDetailsEvaluateWidget entry={entry} />;
    case 'share_content':
      return <ShareContentModule entry={entry} kind="content" />;
    case 'share_poster':
      return <ShareContentModule entry={entry} kind="poster" />;
    case 'my_wallet_bil':
      return <BillModuleRow entry={entry} />;
    case 'product_price_component':
      return <GoodsDetailPriceWidget entry={entry} />;
    case 'product_detail_tag':
      return <GoodsInfoModule entry={entry} />;
    case 'order_cash_back_tutorial_component':
      return <GoodsDetailsStepWidget entry={entry} />;
    case 'product_detail_recommend_title':
      return <RecommendTitleModule entry={entry} />;
    default:
      return null;
  }
}

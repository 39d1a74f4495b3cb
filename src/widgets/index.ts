// Public surface of the shared widgets and helpers; other folders import only from '@/widgets'.

// colours, numbers, text styles
export type { Color } from './format/color';
export { parseHexColor, parseHexColorWithAlpha, colorToCss, serverColor, serverColorWithAlpha, argb, alphaOf, withOpacity } from './format/color';
export { parseDoubleOr, isZeroOrEmpty, truncateWithEllipsis } from './format/numbers';
export { makeTextStyle } from './format/text-style';

// page holders
export { BlocProvider, useProvided, PageRefreshNotifier, notifyRefresh, requestPageRefresh } from './state/page-holder';

// toast, loading overlay, clipboard
export { showToast } from './feedback/toast';
export { showLoading, dismissLoading } from './feedback/loading';
export { copyTextWithToast, hideKeyboard, writeClipboard } from './feedback/clipboard';

// empty, loading and skeleton views
export { EmptyStateView, LoadingIndicator, refreshHeaderProps, spinnerRefreshHeaderProps } from './feedback/views';
export { LoadingView } from './feedback/loading-views';
export { ShimmerBox } from './feedback/skeletons';
export { WalletListSkeleton, WalletDetailSkeleton, AvatarRowSkeleton, HeaderCardSkeleton, IconRowSkeleton } from './feedback/wallet-skeletons';

// dialogs
export { DialogFrame, useDialogPanelLabel } from './dialogs/dialog-frame';
export { showTipDialog } from './dialogs/tip-dialog';
export type { DeleteConfirmStyle } from './dialogs/delete-confirm-dialog';
export { showDeleteConfirmDialog } from './dialogs/delete-confirm-dialog';
export { ConfirmDialog, showConfirmDialog } from './dialogs/confirm-dialog';
export type { ConfiguredDialog } from './dialogs/configured-dialog';
export { readConfiguredDialog, loadDialogSanitizer } from './dialogs/configured-dialog';

export { ServerHtml } from './server-html/server-html';
export { showWidgetDialog, pushTransparentRoute } from './dialogs/openers';

// status pages
export { requestUpdateCheck } from './status/status-pages';

// small shared widgets, price text, list records, back-to-top
export { ProfileFunctionsModule } from './common/small-widgets';
// VirtualRows (widgets/common/virtual-rows) is imported by path: its list library stays off the first page.
export { PriceText } from './common/price-text';
export { PillSubmitButton } from './common/pill-submit-button';
export { ImageTextTab, measureTextWidth } from './common/image-text-tab';
export { BackToTopButton, animateScrollLeftTo, animateScrollTo, animateScrollToTop } from './common/back-to-top';
export { IconTextActionItem } from './common/icon-text-action-item';
export { DashedLine } from './dashed-line/dashed-line';
export { BackGlyph } from './common/icons';
export { useSideSwipe } from './common/side-swipe';
export { useShrinkOffset } from './common/shrink-offset';
export { CloseGlyph } from './common/close-glyph';
export { CheckGlyph, MoreGlyph } from './common/batch-glyphs';
export { RowChevron } from './common/row-glyphs';
export { PageTitleBar, serverBarColours, titleBarWithLook } from './page-title-bar/page-title-bar';

// images
export type { ImageFit } from './media/net-image';
export { NetImage } from './media/net-image';
export { buildPlaceholderImage } from './media/placeholder-image';

// spinners

export { SizedSpinner } from './paint/spinner-indicator';

// animation, pictures

// popups
export { openAnchoredPopup, measureAnchor } from './paint/anchored-popup';
export { AppBarMoreMenuButton } from './paint/popup-menu-bubble';

// painters and charts

export { FixedWidthTabIndicator } from './paint/tab-indicators';
export type { ChartPoint } from './paint/line-chart';
export { AnimatedLineChart } from './paint/animated-line-chart';
export { WaterfallGridView, type WaterfallGridDelegate } from './waterfall/waterfall-grid';

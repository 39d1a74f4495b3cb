// Public surface of the shared widgets and helpers; other folders import only from '@/widgets'.

// colours, numbers, text styles
export type { Color } from './format/color';
export { parseHexColor, parseHexColorWithAlpha, colorToCss, serverColor, serverColorWithAlpha, argb, alphaOf, withOpacity } from './format/color';
export { parseDoubleOr, isZeroOrEmpty, truncateWithEllipsis, stripRouteIdSuffix, utf8Bytes } from './format/numbers';
export type { FontWeight, TextDecoration, TextOverflow, TextStyleOptions, TextStyle } from './format/text-style';
export { makeTextStyle, normalizeFontWeight, ellipsisLines } from './format/text-style';

// page holders
export { PageHolder, useHolder, BlocProvider, useProvided, PageRefreshNotifier, requestPageRefresh } from './state/page-holder';

// toast, loading overlay, clipboard
export type { ToastGravity, ToastOptions } from './feedback/toast';
export { showToast, TOAST_SHORT_MS, TOAST_LONG_MS } from './feedback/toast';
export { showLoading, dismissLoading, isLoadingShown, LoadingOverlayContent } from './feedback/loading';
export { copyTextWithToast, hideKeyboard, writeClipboard } from './feedback/clipboard';

// empty, loading and skeleton views
export {
  EmptyStateView,
  LoadingIndicator,
  lightSystemBarStyle,
  RefreshHeaderView,
  refreshHeaderProps,
  setRefreshImageUrl,
  refreshImage,
  LoadingSpinnerView,
  spinnerRefreshHeaderProps,
  SilentLoadFooter,
  StretchImage,
} from './feedback/views';
export { LoadingView, LoadingPage } from './feedback/loading-views';
export type { ShimmerBoxProps } from './feedback/skeletons';
export { ShimmerBox, SkeletonCard, SkeletonBar, SkeletonRow, TabbedGoodsListSkeleton } from './feedback/skeletons';
export { WalletListSkeleton, WalletDetailSkeleton, HeaderCardSkeleton, IconRowSkeleton, AvatarRowSkeleton } from './feedback/wallet-skeletons';

// dialogs
export type { DialogFrameProps } from './dialogs/dialog-frame';
export { DialogFrame, useDialogPanelLabel } from './dialogs/dialog-frame';
export type { TipDialogProps } from './dialogs/tip-dialog';
export { TipDialog, showTipDialog } from './dialogs/tip-dialog';
export type { DeleteConfirmStyle, DeleteConfirmDialogProps } from './dialogs/delete-confirm-dialog';
export { DeleteConfirmDialog, showDeleteConfirmDialog, resolveDeleteConfirmStyle } from './dialogs/delete-confirm-dialog';
export type { ConfirmDialogProps, ConfirmDialogOptions } from './dialogs/confirm-dialog';
export { ConfirmDialog, showConfirmDialog } from './dialogs/confirm-dialog';
export type { ConfiguredDialog, ConfiguredDialogLink } from './dialogs/configured-dialog';
export type { ConfiguredDialogViewProps } from './dialogs/configured-dialog-views';
export {
  readConfiguredDialog,
  configuredDialogToMap,
  sanitizeDialogHtml,
  loadDialogSanitizer,
  openDialogLink,
} from './dialogs/configured-dialog';
export { ConfiguredMainDialog, ConfiguredFollowUpDialog, showConfiguredDialog, showConfiguredFollowUpDialog } from './dialogs/configured-dialog-views';
export type { ServerHtmlProps } from './server-html/server-html';
export { ServerHtml } from './server-html/server-html';
export { showWidgetDialog, pushTransparentRoute } from './dialogs/openers';

// status pages
export type { EmptyPageStyle } from './status/empty-page-style';
export { readEmptyPageStyle, emptyPageStyleToMap, styleFromModulePage, EMPTY_PAGE_PATH } from './status/empty-page-style';
export {
  NoPermissionPage,
  NoPermissionDialog,
  showNoPermissionDialog,
  BusyPage,
  EmptyPage,
  placeholderPage,
  setUpdateCheckRunner,
  requestUpdateCheck,
} from './status/status-pages';
export { loadEmptyPageStyleEvents } from './status/api';

// small shared widgets, price text, list records, back-to-top
export type { JumpIconButtonProps, HeaderActionBarProps, ProfileFunctionsData, ImageTextTabProps, MerchantButtonProps } from './common/small-widgets';
export { JumpIconButton, HeaderActionBar, ProfileFunctionsModule, profileColumns, ImageTextTab, MerchantButton } from './common/small-widgets';
// VirtualRows (widgets/common/virtual-rows) is imported by path: its list library stays off the first page.
export type { PriceTextProps, PriceParts } from './common/price-text';
export { PriceText, splitPrice } from './common/price-text';
export type { PillSubmitButtonProps } from './common/pill-submit-button';
export { PillSubmitButton } from './common/pill-submit-button';
export type { BackToTopButtonProps } from './common/back-to-top';
export { BackToTopButton, backToTopVisibility, animateScrollToTop, setBackToTopImageSource } from './common/back-to-top';
export { BackGlyph, CloseGlyph } from './common/icons';
export { CheckGlyph, MoreGlyph, RowChevron } from './common/row-glyphs';
export type { PageTitleBarProps, LookedTitleBarProps } from './page-title-bar/page-title-bar';
export { PageTitleBar, serverBarColours, titleBarWithLook } from './page-title-bar/page-title-bar';
export type { IconTextActionItemProps } from './common/icon-text-action-item';
export { IconTextActionItem } from './common/icon-text-action-item';

// images
export type { NetImageProps, ImageFit } from './media/net-image';
export { NetImage } from './media/net-image';

// spinners
export type { SpinnerStyle, SpinnerIndicatorProps, SpinDot } from './paint/spinner-indicator';
export { SpinnerIndicator, SizedSpinner, spinFadeDots } from './paint/spinner-indicator';

// animation, pictures
export type { AnimationStatus } from './paint/animation-controller';
export { AnimationController } from './paint/animation-controller';
export type { PictureSource, AnimatedPictureFrames, ControlledAnimatedPictureProps } from './media/controlled-animated-picture';
export { ControlledAnimatedPicture, loadAnimatedPictureFrames, frameIndexFor } from './media/controlled-animated-picture';

// popups
export type { Rect, SafeRect, PopupPlacement, BubbleArrowSide, AnchoredPopupLayout, MenuBubbleLayout } from './paint/popup-geometry';
export { layoutAnchoredPopup, layoutMenuBubble, initialMenuBubbleLayout } from './paint/popup-geometry';
export type { AnchoredPopupProps } from './paint/anchored-popup';
export { AnchoredPopup, PlacementAnchoredPopup, openAnchoredPopup, measureAnchor, anchoredBubblePath } from './paint/anchored-popup';
export type { PopupMenuBubbleProps, AppBarMoreMenuButtonProps, PopupBubbleBodyProps } from './paint/popup-menu-bubble';
export { PopupMenuBubble, AppBarMoreMenuButton, PopupBubbleBody, openPopupMenuBubble, popupSafeRect } from './paint/popup-menu-bubble';

// painters and charts
export type { ShapeProps } from './paint/shapes';
export { TailBubbleShape, RightTriangleShape, UpTriangleShape, StretchingDropShape, CornerBracketFrame, GradientRing, tailBubblePath, stretchingDropPath } from './paint/shapes';
export type { Insets } from './paint/tab-indicators';
export { PillTabIndicator, FixedWidthTabIndicator, BottomBarTabIndicator, RoundedBackgroundTabIndicator } from './paint/tab-indicators';
export type { ChartPoint, ChartGeometry, ChartSelection } from './paint/line-chart';
export { chartGeometry, valueRange, yAxisValues, yLabelSize, selectChartPoint, tooltipPosition, doubleText } from './paint/line-chart';
export type { AnimatedLineChartProps } from './paint/animated-line-chart';
export { AnimatedLineChart } from './paint/animated-line-chart';

export {
  type BoxConstraints,
  CustomCircleAppBarButton,
  type CustomCircleAppBarButtonProps,
} from './app_bar_buttons/custom_circle_app_bar_button';
export { BackAppBarButton } from './app_bar_buttons/back_app_bar_button';
export { BackCircleAppBarButton } from './app_bar_buttons/back_circle_app_bar_button';
export { CloseAppBarButton, type CloseAppBarButtonProps } from './app_bar_buttons/close_app_bar_button';
export {
  CloseCircleAppBarButton,
  type CloseCircleAppBarButtonProps,
} from './app_bar_buttons/close_circle_app_bar_button';
export { CollapseCircleButtonWidget } from './app_bar_buttons/collapse_circle_app_bar_button';
export { CustomAppBarButton, type CustomAppBarButtonProps } from './app_bar_buttons/custom_app_bar_button';
export { ShareCircleAppBarButton } from './app_bar_buttons/share_circle_app_bar_button';
export { CustomAppBar, type CustomAppBarProps } from './app_bars/custom_app_bar';
export { LoadingButton, type LoadingButtonProps } from './buttons/loading_button';
export {
  type CarouselController,
  CarouselIndicatorWidget,
  type CarouselIndicatorWidgetProps,
} from './carousel_indicator_widget/carousel_indicator_widget';
export { useCarouselIndex } from './carousel_indicator_widget/use_carousel_index';
export {
  CountdownWidget,
  type CountdownWidgetProps,
  formatRemaining,
} from './countdown_widget/countdown_widget';
export { GenericDialog, GenericDialogContent, type GenericDialogOptions } from './dialog/generic_dialog';
export { DividerWidget } from './divider_widget/divider_widget';
export {
  ErrorMessageWidget,
  type ErrorMessageWidgetProps,
} from './error_message_widget/error_message_widget';
export { PageErrorView, type PageErrorViewProps } from './error_message_widget/page_error_view';
export * from './icons';
export { IconsStrategy } from './icons_strategy/icons_strategy';
export { type LazyPage, lazyPage, PageLoadingView } from './lazy_page/lazy_page';
export { ImageGradientWidget } from './image_gradient_widget/image_gradient_widget';
export {
  SingleLayoutScrollBuilder,
  type SingleLayoutScrollBuilderProps,
} from './layout_builders/single_layout_scroll_builder';
export {
  LoadingSkeleton,
  type LoadingSkeletonProps,
  SkeletonBox,
  type SkeletonBoxProps,
} from './loading_skeleton/loading_skeleton';
export {
  addressLine,
  MyAddressWidget,
  type MyAddressWidgetProps,
} from './my_address_widget/my_address_widget';
export { type ModalSheets, modalSheets, type SheetEntry } from './overlay/modal_sheet';
export { ModalSheetHost } from './overlay/modal_sheet_host';
export { DesignSystemOverlays } from './overlay/overlays';
export {
  defaultNotificationDuration,
  notificationAnimationMs,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayPhase,
  TopNotificationOverlay,
  topNotificationOverlay,
} from './overlay/top_notification_overlay';
export { TopNotificationOverlayHost } from './overlay/top_notification_overlay_host';
export { PercentageLabelWidget } from './percentage_label_widget/percentage_label_widget';
export {
  PriceWithDiscountWidget,
  type PriceWithDiscountWidgetProps,
} from './price_with_discount_widget/price_with_discount_widget';
export { PullToRefresh, type PullToRefreshProps } from './pull_to_refresh/pull_to_refresh';
export { RefreshDouble } from './refresh_double/refresh_double';
export {
  NegativeSnackbar,
  type NegativeSnackbarOptions,
  NeutralSnackbar,
  PositiveSnackbar,
} from './snackbar/snackbar';
export {
  BalloonPainter,
  CutoutClipper,
  type Offset,
  type Size,
  SpotlightBox,
  type SpotlightBoxProps,
} from './spotlight_box_widget/spotlight_box_widget';
export { StorageTagWidget, type StorageTagWidgetProps } from './storage_tag_widget/storage_tag_widget';
export * from './strapi_widgets';
export {
  SupplierAvatarWidget,
  type SupplierAvatarWidgetProps,
} from './supplier_avatar_widget/supplier_avatar_widget';
export {
  type PlumpTagProps,
  type SupplierTagProps,
  TagWidget,
  tagBackgroundOf,
} from './tag_widget/tag_widget';
export { TabsWidget, type TabsWidgetProps } from './tabs_widget/tabs_widget';
export {
  type KeyboardDetectorWrapperWidgetProps,
  KeyboardDetectorWrapperWidget,
  useKeyboardVisibility,
} from './wrappers/keyboard_detector_wrapper_widget';
export * from './paged_list';

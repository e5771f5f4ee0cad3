// The design system's public surface: theme and tokens, controls, notices, dialog, icons, content views.
export * from './theme';
export * from './widgets';
export { DesignSystemAnalytics } from './design_system_analytics';
export {
  assetUrl,
  browserImageLoader,
  DesignSystemImages,
  designSystemImages,
  type ImageLoader,
} from './design_system_images';
export {
  DesignSystemL10n,
  DesignSystemL10nScope,
  useDesignSystemL10n,
  useDesignSystemLookup,
} from './design_system_l10n';
export { type Size as ScreenSize, screenSize, screenWidth } from './utils/size_reducers';
export * from './widgets/route_transitions';

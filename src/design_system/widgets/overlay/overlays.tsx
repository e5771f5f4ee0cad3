import { ModalSheetHost } from './modal_sheet_host';
import { TopNotificationOverlayHost } from './top_notification_overlay_host';

/** The design system's overlays (notices at the top, bottom sheets): mount once inside `MarketplaceTheme`. */
export function DesignSystemOverlays() {
  return (
    <>
      <ModalSheetHost />
      <TopNotificationOverlayHost />
    </>
  );
}

/*
 * Shows a dark 16 px cancel glyph under the localized close label, and passes no fill, so the
 * circle takes the shared button's default colour.
 */
import { useDesignSystemL10n } from '../../design_system_l10n';
import { CancelIcon } from '../icons/icons';
import { CustomCircleAppBarButton } from './custom_circle_app_bar_button';

export function CollapseCircleButtonWidget({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useDesignSystemL10n();
  return (
    <CustomCircleAppBarButton
      constraints={{ minWidth: 88, minHeight: 36 }}
      onPressed={onPressed}
      icon={<CancelIcon size={16} color="#272727" />}
      label={l10n.closeBt}
    />
  );
}

/*
 * Shows a dark 16 px share glyph under the localized share label; the 56 x 36 minimum gives a 36
 * px circle in a 56 x 48 target.
 */
import { useDesignSystemL10n } from '../../design_system_l10n';
import { ShareIcon } from '../icons/icons';
import { CustomCircleAppBarButton } from './custom_circle_app_bar_button';

export function ShareCircleAppBarButton({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useDesignSystemL10n();
  return (
    <CustomCircleAppBarButton
      constraints={{ minWidth: 56, minHeight: 36 }}
      onPressed={onPressed}
      icon={<ShareIcon size={16} color="#272727" />}
      label={l10n.shareBt}
    />
  );
}

/*
 * Puts a 16 px left arrow in the square bar button and names it with the localized back label for
 * assistive technology.
 */
import { useDesignSystemL10n } from '../../design_system_l10n';
import { NavArrowLeftIcon } from '../icons/icons';
import { CustomAppBarButton } from './custom_app_bar_button';

export function BackAppBarButton({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useDesignSystemL10n();
  return (
    <CustomAppBarButton
      icon={<NavArrowLeftIcon size={16} color="#272727" />}
      onPressed={onPressed}
      label={l10n.backBt}
    />
  );
}

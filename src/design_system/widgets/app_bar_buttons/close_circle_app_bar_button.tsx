/*
 * Draws a 16 px cancel glyph on a filled circle, with both colours chosen by the caller. The 88 x
 * 36 minimum gives a 36 px circle inside a tap target of at least 88 x 48.
 */
import { useDesignSystemL10n } from '../../design_system_l10n';
import type { Color } from '../../theme/color';
import { CancelIcon } from '../icons/icons';
import { CustomCircleAppBarButton } from './custom_circle_app_bar_button';

export interface CloseCircleAppBarButtonProps {
  readonly onPressed: () => void;
  readonly iconColor: Color;
  readonly backgroundColor: Color;
}

export function CloseCircleAppBarButton({
  onPressed,
  iconColor,
  backgroundColor,
}: CloseCircleAppBarButtonProps) {
  const l10n = useDesignSystemL10n();
  return (
    <CustomCircleAppBarButton
      constraints={{ minWidth: 88, minHeight: 36 }}
      onPressed={onPressed}
      icon={<CancelIcon size={16} color={iconColor} />}
      fillColor={backgroundColor}
      label={l10n.closeBt}
    />
  );
}

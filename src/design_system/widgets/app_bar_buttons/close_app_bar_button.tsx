/*
 * Wraps the square bar button with the localized close label and leaves the glyph to the caller,
 * so its size and colour are chosen outside.
 */
import type { ReactNode } from 'react';
import { useDesignSystemL10n } from '../../design_system_l10n';
import { CustomAppBarButton } from './custom_app_bar_button';

export interface CloseAppBarButtonProps {
  /** Callers give it the x-mark glyph (`CancelIcon`) of 16 px. */
  readonly icon: ReactNode;
  readonly onPressed: () => void;
}

export function CloseAppBarButton({ icon, onPressed }: CloseAppBarButtonProps) {
  const l10n = useDesignSystemL10n();
  return <CustomAppBarButton icon={icon} onPressed={onPressed} label={l10n.closeBt} />;
}

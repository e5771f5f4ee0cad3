/*
 * Puts the resend content inside the shared auth page, keeping onBack for the page and passing the
 * other props on unchanged.
 */
import { AuthBaseScreen } from '../../../widgets/auth_base_screen';
import { ResendCodeContent, type ResendCodeContentProps } from './resend_code_content';

export interface ResendCodeScreenProps extends ResendCodeContentProps {
  readonly onBack: () => void;
}

export function ResendCodeScreen({ onBack, ...content }: ResendCodeScreenProps) {
  return (
    <AuthBaseScreen onBack={onBack} horizontalPadding>
      <ResendCodeContent {...content} />
    </AuthBaseScreen>
  );
}

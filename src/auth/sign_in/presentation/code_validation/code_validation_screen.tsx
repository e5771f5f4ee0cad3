/*
 * Lays out the code step: the form inside the shared auth frame, within the keyboard wrapper, with
 * no state of its own.
 */
import { KeyboardDetectorWrapperWidget } from '@/design_system';
import type { SignInChannel } from '../../domain/sign_in_channel';
import { AuthBaseScreen } from '../../../widgets/auth_base_screen';
import { CodeValidationForm } from './code_validation_form';

export interface CodeValidationScreenProps {
  readonly onBack: () => void;
  readonly phone: string;
  readonly onSubmit: (code: string) => void;
  readonly onResendCode: () => void;
  readonly loading: boolean;
  readonly channel: SignInChannel;
}

/**
 * `onBack` goes to the frame and the rest to the form unchanged, so these props have to cover what
 * the form requires.
 */
export function CodeValidationScreen({ onBack, ...form }: CodeValidationScreenProps) {
  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <AuthBaseScreen onBack={onBack} horizontalPadding>
          <CodeValidationForm {...form} />
        </AuthBaseScreen>
      )}
    />
  );
}

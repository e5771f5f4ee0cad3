import { useEffect } from 'react';
import { SmartlookService } from '@/analytics';
import { AddressFormCubitProvider } from '@/address';
import { CreditCardInputBlocProvider } from './credit_card_input_bloc_provider';
import { CreditCardInputContainer } from './credit_card_input_container';

/**
 * The card registration flow. The session recording pauses while its pages show card data: from the first build
 * until the route has gone, its closing transition included, however it closed.
 */
export function CreditCardInputPage() {
  useEffect(() => {
    void SmartlookService.stopRecording().catch(() => undefined);
    return () => {
      void SmartlookService.resumeRecording().catch(() => undefined);
    };
  }, []);
  return (
    <CreditCardInputBlocProvider>
      <AddressFormCubitProvider>
        <CreditCardInputContainer />
      </AddressFormCubitProvider>
    </CreditCardInputBlocProvider>
  );
}

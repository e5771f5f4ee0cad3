import { useEffect } from 'react';
import { AddressFormCubitProvider } from '@/address';
import { SmartlookService } from '@/analytics';
import { CreditCardInputBlocProvider } from './credit_card_input_bloc_provider';
import { CreditCardInputContainer } from './credit_card_input_container';

// A flow opened while the one before is still leaving overlaps it: the recording resumes after the last has gone.
let openFlows = 0;

/**
 * The card registration flow. The session recording pauses while its pages show card data: from the first build
 * until the route has gone, its closing transition included, however it closed.
 */
export function CreditCardInputPage() {
  useEffect(() => {
    openFlows += 1;
    if (openFlows === 1) void SmartlookService.stopRecording().catch(() => undefined);
    return () => {
      openFlows -= 1;
      if (openFlows === 0) void SmartlookService.resumeRecording().catch(() => undefined);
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

import { PreviouslyBoughtProvider } from '../../previously_bought/presentation/previously_bought_provider';
import { RepurchaseContainer } from './repurchase_container';
import { RepurchaseCubitProvider } from './repurchase_cubit_provider';

/** The repurchase tab's state holders and container, loaded with the route. */
export function RepurchasePage() {
  return (
    <RepurchaseCubitProvider>
      <PreviouslyBoughtProvider>
        <RepurchaseContainer />
      </PreviouslyBoughtProvider>
    </RepurchaseCubitProvider>
  );
}

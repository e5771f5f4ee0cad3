import { PagedPreviouslyBoughtContainer } from './paged_previously_bought_container';
import { PreviouslyBoughtProvider } from './previously_bought_provider';

/** "/previously_bought": its state holder and container, loaded with the route. */
export function PreviouslyBoughtPage() {
  return (
    <PreviouslyBoughtProvider>
      <PagedPreviouslyBoughtContainer />
    </PreviouslyBoughtProvider>
  );
}

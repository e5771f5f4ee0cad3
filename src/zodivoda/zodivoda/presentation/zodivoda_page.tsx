import { ZodivodaHeaderBlocProvider } from '../../zodivoda_header/presentation/zodivoda_header_bloc_provider';
import { ZodivodaBlocProvider } from './zodivoda_bloc_provider';
import { ZodivodaContainer } from './zodivoda_container';

/** The storefront tab with its two state holders. */
export function ZodivodaPage() {
  return (
    <ZodivodaBlocProvider>
      <ZodivodaHeaderBlocProvider>
        <ZodivodaContainer />
      </ZodivodaHeaderBlocProvider>
    </ZodivodaBlocProvider>
  );
}

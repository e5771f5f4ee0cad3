import { IconsStrategy } from '@/design_system';
import { DoubleFormatter } from '@/foundation/utils';
import { ZodivodaHeaderBlocProvider } from '../../zodivoda_header/presentation/zodivoda_header_bloc_provider';
import { ZodivodaBlocProvider } from './zodivoda_bloc_provider';
import { ZodivodaContainer } from './zodivoda_container';

// While the first answer is on its way, two costs its render would otherwise pay inside its one task, each in a
// task of its own: the currency formatter's first use (its locale data; the start has usually paid it in an idle
// moment already, and then this costs nothing) and the icon table's chunk.
if (typeof window !== 'undefined') {
  setTimeout(() => DoubleFormatter.formatCurrency(0), 0);
  setTimeout(() => void IconsStrategy.ready().catch(() => undefined), 0);
}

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

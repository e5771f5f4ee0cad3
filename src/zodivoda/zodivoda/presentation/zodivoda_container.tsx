/*
 * Connects the storefront's state holder to its views: it reads the state, picks one body by
 * status, and turns the body's callbacks into bloc events or router pushes. A retry, refresh or
 * page request goes out as an event, and its effect comes back as a new state that renders again.
 * The header stands outside the switch, so it stays mounted while the body changes.
 */
import type { ReactElement } from 'react';
import { AppEnvironment } from '@/core/environment';
import { ZodivodaRoutes } from '@/core/routes';
import { ErrorMessageWidget } from '@/design_system';
import { di } from '@/foundation/di';
import { registerTranslations, useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocStateTransition } from '@/foundation/state';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import { ZodivodaHeaderContainer } from '../../zodivoda_header/presentation/zodivoda_header_container';
import { followContentLink } from './content_link';
import { OutOfRangeScreen } from './out_of_range_screen';
import { FetchPageContent, FetchProductCarouselPage, ReloadPageContent, ZodivodaBloc } from './zodivoda_bloc';
import { ZodivodaBlocStateStatus } from './zodivoda_bloc_state';
import { ZodivodaLoadingScreen } from './zodivoda_loading_screen';
import { ZodivodaScreen } from './zodivoda_screen';
import styles from './zodivoda_screen.module.css';

// Runs when the module loads, so the texts are registered before the first render. `eager` imports
// the matched files together with this module instead of on demand.
registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The storefront tab: the header over the body its state calls for. */
export function ZodivodaContainer() {
  const bloc = useBloc(ZodivodaBloc);
  // The page of components renders in slices, so filling the storefront never holds the main thread long.
  const state = useBlocStateTransition(bloc);
  const router = useRouter();
  const l10n = useL10n();
  const thumbHost = di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? '';
  let body: ReactElement;
  // The branches render different elements, so a change from idle to loading unmounts the list.
  // The next idle state builds a new ZodivodaScreen with a new paging controller.
  switch (state.status) {
    case ZodivodaBlocStateStatus.loading:
      body = <ZodivodaLoadingScreen />;
      break;
    case ZodivodaBlocStateStatus.error:
      body = (
        <div className={styles.scrollBody}>
          <ErrorMessageWidget
            buttonText={l10n.t('app:buttons.tryAgain')}
            onPressed={() => bloc.add(new ReloadPageContent())}
          />
        </div>
      );
      break;
    case ZodivodaBlocStateStatus.outOfRange:
      body = <OutOfRangeScreen />;
      break;
    default:
      // `contentOffset` goes back to 0 on a reload, so a value above 0 means this load has already
      // brought a page and the new list may start from it. The state object itself serves as
      // `revision`, because the screen compares revisions by identity.
      body = (
        <ZodivodaScreen
          revision={state}
          holdsPage={state.contentOffset > 0}
          shippingBanner={state.shippingBanner}
          pageContent={state.pageContent}
          isLastPage={!state.hasNextPage}
          thumbHost={thumbHost}
          onRefresh={() => bloc.add(new ReloadPageContent())}
          onFetchPage={() => bloc.add(new FetchPageContent())}
          onFetchCorridorPage={(tagId) => bloc.add(new FetchProductCarouselPage(tagId))}
          onTagTap={(tagId) => void router.push(ZodivodaRoutes.tagsFilterById(tagId))}
          onProductTap={(product) =>
            router.push(ZodivodaRoutes.productById(product.id, product.sku), {
              extra: new ProductRouteParameters(product, false, false),
            })
          }
          onProductIdTap={(productId, sku) => void router.push(ZodivodaRoutes.productById(productId, sku))}
          onLinkTap={(location) => followContentLink(router, location)}
          onMemberGetMemberTap={() => void router.push('/member-get-member')}
          onProductSampleTap={() => void router.push('/product-sample')}
        />
      );
  }
  return (
    <div className={styles.container}>
      <div className={styles.header}>
        <ZodivodaHeaderContainer />
      </div>
      <section className={styles.body} aria-label={l10n.t('zodivoda:storefront.pageLabel')}>
        {body}
      </section>
    </div>
  );
}

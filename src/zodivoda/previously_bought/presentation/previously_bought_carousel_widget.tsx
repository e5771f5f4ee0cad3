import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useOffsetPagingController } from '../../product_list/presentation/offset_paging_controller';
import type { Product } from '../../product/domain/product';
import { TagProductsCarouselWidget } from '../../products_carousel/presentation/tag_products_carousel_widget';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import styles from './previously_bought.module.css';

export const previouslyBoughtPageSize = 10;

export interface PreviouslyBoughtCarouselWidgetProps {
  readonly fetchPage: (offset: number) => Promise<PagedEntity<Product>>;
  readonly onMore: () => void;
  readonly onProductTap: (product: Product) => void;
}

/** The titled row of previously bought products; it pages by offset through its own controller. */
export function PreviouslyBoughtCarouselWidget({
  fetchPage,
  onMore,
  onProductTap,
}: PreviouslyBoughtCarouselWidgetProps) {
  const texts = ZodivodaL10n.of(useL10n());
  const { controller } = useOffsetPagingController(fetchPage, previouslyBoughtPageSize, (items) => items);
  return (
    <div className={styles.carousel} data-testid="previously_bought_carousel">
      <TagProductsCarouselWidget
        title={texts.previouslyBoughtTitle}
        pagingController={controller}
        onSeeMore={onMore}
        onProductTap={onProductTap}
        page={AnalyticsPage.repurchasePage}
        source={AnalyticsSource.previouslyBoughtCarousel}
        verticalPadding={0}
      />
    </div>
  );
}

/**
 * No purchases yet: the title over the empty-list text. The text takes the row's place on its own: placeholders
 * under it would read as a load that never ends.
 */
export function PreviousBoughtEmptyList() {
  const texts = ZodivodaL10n.of(useL10n());
  return (
    <section className={styles.empty} data-testid="previously_bought_empty">
      <h2 className={`${textStyles.heading3} ${styles.emptyTitle}`}>{texts.previouslyBoughtTitle}</h2>
      <div className={styles.emptyRow}>
        <p className={`${textStyles.body} ${styles.emptyText}`}>{texts.previouslyBoughtEmptyList}</p>
      </div>
    </section>
  );
}

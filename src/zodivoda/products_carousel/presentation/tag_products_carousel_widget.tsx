/*
 * Lays out one storefront section: a title above a horizontal row of product cards. The title
 * takes one of two forms, depending on whether a see-more action was given, and its text also
 * names the row for assistive technology. Paging, tapping and analytics values pass straight
 * through to the row.
 */
import type { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { type PagingController, textStyles } from '@/design_system';
import type { Product } from '../../product/domain/product';
import { TagCorridorTitleWidget } from '../../zodivoda/presentation/widgets/tag_corridor_widget';
import styles from '../../zodivoda/presentation/widgets/storefront_widgets.module.css';
import { ProductsRowList } from './products_row_list';

export interface TagProductsCarouselWidgetProps {
  readonly title: string;
  /**
   * Null or absent gives a plain heading instead of the corridor title.
   */
  readonly onSeeMore?: (() => void) | null;
  /** Owned by the caller, who answers its page requests. */
  readonly pagingController: PagingController<number, Product>;
  readonly onProductTap: (product: Product) => void;
  /**
   * Passed down with the source to every card in the row.
   */
  readonly page: AnalyticsPage;
  readonly source: AnalyticsSource;
  readonly verticalPadding?: number;
}

/** A titled row of product cards fed by the caller's pages. */
export function TagProductsCarouselWidget(props: TagProductsCarouselWidgetProps) {
  // The same padding goes above and below, 0 when omitted.
  const padding = props.verticalPadding ?? 0;
  return (
    <section className={styles.section} style={{ paddingTop: padding, paddingBottom: padding }}>
      {props.onSeeMore ? (
        <TagCorridorTitleWidget title={props.title} onSeeMore={props.onSeeMore} />
      ) : (
        <div className={styles.titleRow}>
          <h2 className={`${textStyles.heading3} ${styles.title}`}>{props.title}</h2>
        </div>
      )}
      <ProductsRowList
        pagingController={props.pagingController}
        label={props.title}
        page={props.page}
        source={props.source}
        onProductTap={props.onProductTap}
        loadingCardWidth={164}
      />
    </section>
  );
}

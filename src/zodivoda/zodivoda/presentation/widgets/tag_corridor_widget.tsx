import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { NavArrowRightIcon, PagingController, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useEffect, useRef, useState } from 'react';
import type { Product } from '../../../product/domain/product';
import { ProductsRowList, storefrontCard } from '../../../products_carousel/presentation/products_row_list';
import { StorefrontL10n } from '../storefront_l10n';
import styles from './storefront_widgets.module.css';

/** The title of a corridor and its see-more link. */
export function TagCorridorTitleWidget({
  title,
  onSeeMore,
}: {
  readonly title: string;
  readonly onSeeMore: () => void;
}) {
  const texts = StorefrontL10n.of(useL10n());
  return (
    <div className={styles.titleRow}>
      <h2 className={`${textStyles.heading3} ${styles.title}`}>{title}</h2>
      <button
        type="button"
        className={`${textStyles.body} ${styles.more}`}
        onClick={onSeeMore}
        aria-label={texts.moreOf(title)}
      >
        {texts.moreLabel}
      </button>
    </div>
  );
}

export interface TagCorridorWidgetProps {
  readonly title: string;
  readonly onSeeMore: () => void;
  readonly onRequestMore: (pageKey: number) => void;
  readonly products: readonly Product[];
  readonly isLastPage: boolean;
  readonly onProductTap: (product: Product) => void;
}

/** A corridor: its title and a row of its products that asks for more near its end. */
export function TagCorridorWidget(props: TagCorridorWidgetProps) {
  const request = useRef(props.onRequestMore);
  request.current = props.onRequestMore;
  // Goes with the view, never disposed: a clean-up would drop the listener at StrictMode's re-mount.
  const [controller] = useState(() => {
    const created = new PagingController<number, Product>(0);
    created.addPageRequestListener((key) => request.current(key));
    created.value = { itemList: props.products, nextPageKey: props.isLastPage ? null : 0, error: null };
    return created;
  });
  // Every rebuild hands the corridor's products again; the last page is marked with no items. What the
  // controller already holds (its first value, on mount) is not handed again: that would redraw the row.
  useEffect(() => {
    const held = controller.value;
    if (held.itemList === props.products && (held.nextPageKey === null) === props.isLastPage) return;
    controller.value = { itemList: props.products, nextPageKey: props.isLastPage ? null : 0, error: null };
  }, [controller, props.products, props.isLastPage]);
  return (
    <section className={styles.section} data-testid="tag_corridor">
      <TagCorridorTitleWidget title={props.title} onSeeMore={props.onSeeMore} />
      <ProductsRowList
        pagingController={controller}
        label={props.title}
        page={AnalyticsPage.homePage}
        source={AnalyticsSource.homeCarrousel}
        onProductTap={props.onProductTap}
        loadingCardWidth={167}
      />
    </section>
  );
}

export interface TagCorridorWithoutPaginationWidgetProps {
  readonly title: string;
  readonly onSeeMore: () => void;
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
}

/** A corridor that fetches nothing more: its products, then a see-more cell. */
export function TagCorridorWithoutPaginationWidget(props: TagCorridorWithoutPaginationWidgetProps) {
  const texts = StorefrontL10n.of(useL10n());
  return (
    <section className={styles.section} data-testid="recommendation_carousel">
      <TagCorridorTitleWidget title={props.title} onSeeMore={props.onSeeMore} />
      <ul
        className={styles.row}
        data-testid={`${props.title}-products-list-scroll-view`}
        aria-label={props.title}
      >
        {props.products.map((product) => (
          <li key={`${product.id}-${product.sku}`} className={styles.rowItem}>
            {storefrontCard(product, props.onProductTap)}
          </li>
        ))}
        <li className={styles.rowItem}>
          <button
            type="button"
            className={styles.seeMore}
            onClick={props.onSeeMore}
            aria-label={texts.moreOf(props.title)}
          >
            <span className={styles.seeMoreArrow} data-testid="see-more-arrow">
              <NavArrowRightIcon size={16} color="#FFFFFF" />
            </span>
            <span className={textStyles.body}>{texts.moreLabel}</span>
          </button>
        </li>
      </ul>
    </section>
  );
}

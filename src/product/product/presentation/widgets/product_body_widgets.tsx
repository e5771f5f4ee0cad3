/*
 * Turns a product and its review figures into the readable and tappable parts of the product page.
 * Data comes down as props and taps go back up through callbacks, so quantity, total and loading
 * flags belong to the caller. The only local state serves the expandable descriptions: which row
 * is open, and the sanitised HTML of that row. Opening a row mounts a body that waits for the
 * sanitiser before any markup reaches the DOM. Parts that accept a null product fall back to empty
 * text, a zero price or nothing at all.
 */
import { useEffect, useState } from 'react';
import {
  CartShoppingIcon,
  LikeIcon,
  LoadingSkeleton,
  MinusIcon,
  NavArrowRightIcon,
  PercentageLabelWidget,
  PlusIcon,
  SkeletonBox,
  textStyles,
  srOnlyClass,
} from '@/design_system';
import { DoubleFormatter } from '@/foundation/utils';
import { keepUnitsTogether, type Product, type ProductExtra, type ProductTag } from '@/zodivoda';
import { ProductImages } from '../../../product_images';
import type { ProductL10n } from '../product_l10n';
import type { ReviewPresentationData } from '../product_state';
import { sanitizeExtraDescription } from './extra_description_html';
import styles from './product_widgets.module.css';

/** The supplier's name with an arrow; it opens the supplier page when the product has a supplier. */
export function BadgeSupplierWidget({
  product,
  texts,
  onTap,
}: {
  product: Product | null;
  texts: ProductL10n;
  onTap: (supplierId: number) => void;
}) {
  // Zero means no supplier here: a null product and a missing supplierId both end up as 0, which
  // selects the plain block below instead of the button.
  const id = product?.supplierId ?? 0;
  const name = product?.supplierName ?? '';
  const content = (
    <>
      <span className={`${textStyles.label} ${styles.supplierName}`}>{name}</span>
      <NavArrowRightIcon size={10} color="#6a6a6a" />
    </>
  );
  // Both forms share the content and the test id pattern, so badge_supplier_widget_0 is the inert
  // block and badge_supplier_widget_42 a button that calls onTap(42).
  return id === 0 ? (
    <div className={styles.supplier} data-testid={`badge_supplier_widget_${id}`}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={styles.supplier}
      data-testid={`badge_supplier_widget_${id}`}
      aria-label={texts.supplierLabel(name)}
      onClick={() => onTap(id)}
    >
      {content}
    </button>
  );
}

/** The name and, for a product without variants, its prices (the variants show theirs in the selector). */
export function ProductNamePriceWidget({ product }: { product: Product | null }) {
  // A null product still renders the row, with an empty name and a price of 0. The gross price and
  // the discount are compared with null rather than tested for truth, so a value of 0 is shown and
  // only null or undefined hides them.
  return (
    <div className={styles.namePrice}>
      <h1 className={`${textStyles.heading2} ${styles.name}`}>{keepUnitsTogether(product?.name ?? '')}</h1>
      {product?.hasVariants ? null : (
        <p className={styles.priceRow} data-testid="product_price_row">
          {product?.grossPrice != null ? (
            <s className={`${textStyles.body} ${styles.grossPrice}`} data-testid="product_gross_price">
              {DoubleFormatter.formatCurrency(product.grossPrice)}
            </s>
          ) : null}
          <span className={textStyles.heading4} data-testid="product_price">
            {DoubleFormatter.formatCurrency(product?.price ?? 0)}
          </span>
          {product?.discount != null ? <PercentageLabelWidget percentage={product.discount} /> : null}
        </p>
      )}
    </div>
  );
}

/** Sales, approval and comments in one line; a tap takes the page to the reviews. */
export function ProductFeaturedInfoWidget({
  totalSold,
  reviewData,
  texts,
  onTap,
}: {
  /**
   * Already formatted text; it is placed in the sales sentence as it comes.
   */
  totalSold: string;
  reviewData: ReviewPresentationData;
  texts: ProductL10n;
  onTap: () => void;
}) {
  // The flag alone decides: while it is true the skeleton replaces the button, even if reviewData
  // already holds figures.
  if (reviewData.isReviewsLoading) {
    return (
      <div className={styles.featured}>
        <LoadingSkeleton enabled>
          <SkeletonBox width={220} height={20} />
        </LoadingSkeleton>
      </div>
    );
  }
  // The comment count is nested inside the approval part, so it needs both numbers above zero.
  // With likePercentage 96 and numComments 0 the line ends at 96%; with likePercentage 0 and
  // numComments 5 it shows sales alone. The link text is an aria-description, which adds to the
  // figures read out instead of replacing them.
  return (
    <button
      type="button"
      className={`${styles.featured} ${styles.featuredButton}`}
      onClick={onTap}
      data-testid="product_page_featured_info"
      aria-description={texts.reviewsLinkLabel}
    >
      <CartShoppingIcon size={12} color="#272727" />
      <span className={textStyles.caption}>{texts.featuredInfoSales(totalSold)}</span>
      {reviewData.likePercentage > 0 ? (
        <>
          <span className={styles.gap20} />
          <LikeIcon size={12} color="#272727" />
          <span className={textStyles.caption}>{`${reviewData.likePercentage}%`}</span>
          {reviewData.numComments > 0 ? (
            <>
              <span className={styles.bullet} aria-hidden>
                •
              </span>
              <span className={textStyles.caption}>{texts.featuredInfoComments(reviewData.numComments)}</span>
            </>
          ) : null}
        </>
      ) : null}
    </button>
  );
}

/**
 * The picture is looked up by tag.icon, not by tag.id; the id only goes into the list key of the
 * carousel.
 */
function ProductTagWidget({ tag }: { tag: ProductTag }) {
  return (
    <li className={styles.tag}>
      <span className={styles.tagIcon} data-testid="product-tag-icon-container">
        <span className={styles.tagIconBox}>{ProductImages.getTagById(tag.icon)}</span>
      </span>
      <span className={textStyles.caption}>{tag.name}</span>
    </li>
  );
}

/** The storage tags, then the particular ones, in a row that scrolls sideways; nothing without tags. */
export function ProductTagsCarouselWidget({ product }: { product: Product | null }) {
  // Spreading into a new array leaves the product's own lists untouched. Because the two lists are
  // merged, the key below joins id and name: a storage tag and a particular tag with the same id
  // stay distinct as long as their names differ.
  const tags = product ? [...product.storageTags, ...product.particularTags] : [];
  if (tags.length === 0) return null;
  return (
    <div data-testid="product_attribute_tags">
      <ul className={styles.tags} data-testid="product_tags_carousel">
        {tags.map((tag) => (
          <ProductTagWidget key={`${tag.id}-${tag.name}`} tag={tag} />
        ))}
      </ul>
    </div>
  );
}

/** The description title between quotation marks, then the curation heading and the description. */
export function ProductDescriptionWidget({
  product,
  texts,
}: {
  product: Product | null;
  texts: ProductL10n;
}) {
  // Null and undefined become an empty string, so the checks below need a single comparison.
  const title = product?.descriptionTitle ?? '';
  const description = product?.description ?? '';
  // Only when both are empty does the section disappear. Otherwise the two parts are independent:
  // a title alone shows the quotation without the curation heading, and a description alone shows
  // the heading without a quotation.
  if (title === '' && description === '') return null;
  return (
    <section className={styles.description} data-testid="product_description">
      {title !== '' ? (
        <p className={`${textStyles.heading4} ${styles.descriptionTitle}`}>{`“${title}”`}</p>
      ) : null}
      {description !== '' ? (
        <>
          <h2 className={`${textStyles.label} ${styles.curation}`}>{texts.curationTitle}</h2>
          <p className={`${textStyles.body} ${styles.descriptionText}`}>{description}</p>
        </>
      ) : null}
    </section>
  );
}

/** An open row's description, as HTML once the sanitiser has reduced it. */
function ExtraDescriptionBody({ id, html }: { id: string; html: string }) {
  // The result is kept together with the HTML it came from. When the html prop changes from A to
  // B, the next render finds from still equal to A and shows an empty panel at once, instead of
  // A's text under B's row.
  const [clean, setClean] = useState<{ html: string; from: string } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. Sanitising is asynchronous, so a result for an earlier
    // html could arrive late and overwrite the newer one if it were not ignored.
    let live = true;
    void sanitizeExtraDescription(html).then((result) => {
      if (live) setClean({ html: result, from: html });
    });
    // Runs before the effect starts again for another html and when the row closes, so neither
    // case leads to a state update from an outdated result.
    return () => {
      live = false;
    };
  }, [html]);
  // Before the first result clean?.from is undefined, which differs from any string, so even an
  // empty html counts as busy. The raw html is never used as a fallback.
  return (
    <div
      id={id}
      className={styles.extraBody}
      data-testid="product_extra_body"
      aria-busy={clean?.from !== html}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: reduced by the sanitiser to text, lists, tables and emphasis
      dangerouslySetInnerHTML={{ __html: clean?.from === html ? clean.html : '' }}
    />
  );
}

/** The extra description rows; at most one is open, and all start closed. */
export function ProductExtraDescription({
  isLoading,
  extras,
}: {
  /**
   * Takes precedence over extras: the skeleton shows even if rows were passed.
   */
  isLoading: boolean;
  extras: readonly ProductExtra[];
}) {
  // One index instead of a set is what limits the list to a single open row. It refers to a
  // position, so if the rows are replaced while this stays mounted, the same position remains
  // open. The hook must stay above the loading return, because React needs the same hooks in the
  // same order on each render.
  const [open, setOpen] = useState<number | null>(null);
  if (isLoading) {
    return (
      <div className={styles.extraSkeleton}>
        <LoadingSkeleton enabled>
          <div className={styles.extraSkeletonRow}>
            <SkeletonBox height={56} />
            <SkeletonBox width={56} height={56} />
          </div>
        </LoadingSkeleton>
      </div>
    );
  }
  return (
    <ul className={styles.extras} data-testid="product_extra_description">
      {extras.map((extra, i) => {
        // With row 2 open, a tap on row 0 stores 0, which closes row 2 and unmounts its body; a
        // second tap on row 0 stores null. A reopened row is sanitised again, since its result
        // lived in the unmounted body.
        const isOpen = open === i;
        // Ties the button's aria-controls to the id of the body. It is built from the position
        // alone, so it is unique only while the page holds one such list.
        const panelId = `product-extra-${i}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the order received
          <li key={i} className={styles.extra}>
            <button
              type="button"
              className={`${styles.extraHead} ${isOpen ? styles.extraHeadOpen : ''}`}
              aria-expanded={isOpen}
              aria-controls={panelId}
              onClick={() => setOpen(isOpen ? null : i)}
            >
              <span className={textStyles.label}>{extra.title}</span>
              {isOpen ? <MinusIcon size={12} color="#272727" /> : <PlusIcon size={12} color="#272727" />}
            </button>
            {isOpen ? <ExtraDescriptionBody id={panelId} html={extra.description} /> : null}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The bar keeps no state of its own: the caller computes these values and passes new ones after a
 * callback.
 */
export interface ProductBottomActionsWidgetProps {
  readonly product: Product;
  readonly isLoading: boolean;
  /**
   * Matters only for a sold-out product, where it swaps the request button for the progress
   * indicator.
   */
  readonly isNotifyLoading: boolean;
  readonly currentQuantity: number;
  /**
   * Governs the plus button only; minus does not depend on it.
   */
  readonly isQuantityEnabled: boolean;
  /**
   * Enables the add button and, for a product with variants, also decides whether the total is
   * shown.
   */
  readonly isAddToCardEnabled: boolean;
  /**
   * The amount for the whole quantity; it is formatted as given and not multiplied here.
   */
  readonly total: number;
  readonly texts: ProductL10n;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly onAdd: () => void;
  readonly onNotifyMe: () => void;
}

/** The quantity and the add button, or, for a sold-out product, the back-in-stock request. */
export function ProductBottomActionsWidget(props: ProductBottomActionsWidgetProps) {
  const { texts } = props;
  // Checked before the general loading state, so a sold-out product shows a progress indicator
  // while loading and never the quantity skeleton.
  if (props.product.soldOut) {
    return (
      <div className={styles.bottom} data-testid="product_sold_out">
        {props.isNotifyLoading || props.isLoading ? (
          <div className={styles.soldOutArea}>
            <span className={styles.progress} role="progressbar" aria-label={texts.notifyMe} />
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.soldOutArea} ${styles.soldOutButton}`}
            onClick={props.onNotifyMe}
          >
            <span className={textStyles.label}>{texts.soldOutLabel}</span>
            <span className={`${textStyles.body} ${styles.notifyMe}`}>{texts.notifyMe}</span>
          </button>
        )}
      </div>
    );
  }
  // Reached only for a product that is not sold out; the skeleton boxes stand where the quantity
  // and the add button will be.
  if (props.isLoading) {
    return (
      <div className={styles.bottom}>
        <div className={styles.bottomRow}>
          <LoadingSkeleton enabled>
            <div className={styles.bottomSkeleton}>
              <SkeletonBox width={120} height={48} />
              <SkeletonBox height={48} />
            </div>
          </LoadingSkeleton>
        </div>
      </div>
    );
  }
  // Changes the icon's colour and nothing else. At quantity 1 the icon is grey, yet a tap still
  // calls onDecrease, so the lower limit is the caller's to keep.
  const minusGrey = props.currentQuantity < 2;
  // Plus is switched off by removing its handler and setting aria-disabled, which keeps it
  // focusable and announced; the add button uses the native disabled attribute and leaves the tab
  // order. The quantity is rendered twice, as a full phrase for screen readers and as a bare
  // number hidden from them.
  return (
    <div className={styles.bottom} data-testid="product_bottom_actions">
      <div className={styles.bottomRow}>
        <div className={styles.quantity}>
          <button
            type="button"
            className={styles.quantityButton}
            onClick={props.onDecrease}
            aria-label={texts.decreaseLabel}
            data-testid="product_quantity_minus"
          >
            <MinusIcon size={14} color={minusGrey ? '#a6a6a6' : '#272727'} />
          </button>
          <output className={textStyles.label} aria-live="polite" data-testid="product_quantity">
            <span className={srOnlyClass}>{texts.quantityLabel(props.currentQuantity)}</span>
            <span aria-hidden>{props.currentQuantity}</span>
          </output>
          <button
            type="button"
            className={styles.quantityButton}
            onClick={props.isQuantityEnabled ? props.onIncrease : undefined}
            aria-disabled={!props.isQuantityEnabled}
            aria-label={texts.increaseLabel}
            data-testid="product_quantity_plus"
          >
            <PlusIcon size={14} color={props.isQuantityEnabled ? '#272727' : '#a6a6a6'} />
          </button>
        </div>
        <button
          type="button"
          className={styles.addButton}
          disabled={!props.isAddToCardEnabled}
          onClick={props.onAdd}
          data-testid="product_add_button"
        >
          <span className={textStyles.label}>{texts.addLabel}</span>
          {/* A choice of options not yet complete (or not yet answered) has no amount to show. */}
          {props.product.hasVariants && !props.isAddToCardEnabled ? null : (
            <span className={textStyles.label} data-testid="product_add_total">
              {DoubleFormatter.formatCurrency(props.total)}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

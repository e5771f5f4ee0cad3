/*
 * Draws the progress card purely from its props, choosing between an empty placeholder, a selected
 * card in two sizes, a reached card and an in-progress card. Visibility is decided first, then
 * whether there is a pick with the minimum reached, and last the reached flag alone. It keeps no
 * state and computes no reach, so the caller must pass a flag, an amount and a fraction that
 * belong together. In each case one outer div carries targetRef and the same test id.
 */
import type { CSSProperties, RefObject } from 'react';
import type { ProductSampleItem } from '@/cart';
import { EditIcon, NavArrowRightIcon } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter, getThumb } from '@/foundation/utils';
import { ProductSampleL10n } from '../../utils/product_sample_l10n';
import { type ProductSamplePresentationData, SelectedProductMode } from '../domain/product_samples';
import styles from './product_sample_progress_card.module.css';
import { OfferIcon } from './widgets/glyphs';
import { ProductSampleItemPhotoImage } from './widgets/product_sample_item_photo_image';
import { ProgressRing } from './widgets/progress_ring';

/** Left, top, right, bottom. */
export type CardMargin = readonly [number, number, number, number];

export interface ProductSampleProgressCardWidgetProps {
  readonly visible: boolean;
  /**
   * Applies to the reached and in-progress cards. The normal selected card is bordered regardless,
   * and the big one ignores this.
   */
  readonly showCardBorder: boolean;
  /**
   * Not applied to the empty placeholder or the big selected card, which therefore take no outer
   * spacing from here.
   */
  readonly margin: CardMargin;
  /** Already reports the tap. */
  readonly onTap: () => void;
  readonly presentationData: ProductSamplePresentationData;
  readonly selectedProductMode: SelectedProductMode;
  readonly hasReachedMinimumAov: boolean;
  /**
   * Shown as currency on the in-progress card alone, so its value does not matter once the minimum
   * is reached.
   */
  readonly amountToReachMinimumAov: number;
  /**
   * A fraction, not a number out of 100: a total of 60 against a minimum of 100 comes in as 0.6.
   */
  readonly percentageReached: number;
  /** The element the cart's coach mark points at. */
  readonly targetRef?: RefObject<HTMLDivElement | null>;
}

const violet = '#6765e2';

/**
 * Reorders the left-first tuple into CSS's top-first shorthand. It is set as padding, so the
 * spacing lies inside the element that targetRef points at.
 */
const spacing = ([left, top, right, bottom]: CardMargin): CSSProperties => ({
  padding: `${top}px ${right}px ${bottom}px ${left}px`,
});

/** The offer where the customer shops: what is missing, that the minimum is reached, or the sample chosen. */
export function ProductSampleProgressCardWidget(props: ProductSampleProgressCardWidgetProps) {
  const l10n = ProductSampleL10n.of(useL10n());
  const { presentationData, hasReachedMinimumAov } = props;
  // The pick comes from the sample state, not from the cart, so it can be present while the cart
  // holds no sample.
  const pick = presentationData.selectedProductSample;
  if (!props.visible) {
    // An element is rendered rather than null so that targetRef stays attached while the card is
    // hidden.
    return <div ref={props.targetRef} className={styles.empty} data-testid="product-sample-progress-card" />;
  }
  // Both conditions are needed. With a pick and a total of 90 against 100, the code falls through
  // to the in-progress card, which tells the customer what is missing instead of showing a sample
  // not yet earned.
  if (pick !== null && hasReachedMinimumAov) {
    // Any mode other than normal gets the big card, so a mode added later would land here too
    // unless it is handled first.
    if (props.selectedProductMode !== SelectedProductMode.normal) {
      return (
        <div ref={props.targetRef} data-testid="product-sample-progress-card">
          <BigSelectedCard pick={pick} onTap={props.onTap} l10n={l10n} />
        </div>
      );
    }
    // The whole card is one button, unlike the big variant. The image is left out when the sample
    // has none, so no broken picture shows, and its empty alt keeps the button's accessible name
    // to the title and the sample's name.
    return (
      <div ref={props.targetRef} style={spacing(props.margin)} data-testid="product-sample-progress-card">
        <button
          type="button"
          className={`${styles.card} ${styles.bordered}`}
          onClick={props.onTap}
          data-testid="product-sample-selected-card"
        >
          {pick.image ? (
            <img
              className={styles.thumb}
              src={getThumb(pick.thumbBaseUrl, pick.image, { width: 28 })}
              alt=""
              width={28}
              height={28}
            />
          ) : null}
          <span className={styles.selectedText}>
            <span className={styles.selectedTitle}>{l10n.progressCardSelectedProductTitle}</span>
            <span className={styles.selectedName}>{pick.name}</span>
          </span>
        </button>
      </div>
    );
  }
  // Shared by the two remaining cards, which keeps their frame the same when the total crosses the
  // minimum.
  const cardClass = `${styles.card} ${props.showCardBorder ? styles.bordered : ''}`;
  return (
    <div ref={props.targetRef} style={spacing(props.margin)} data-testid="product-sample-progress-card">
      {hasReachedMinimumAov ? (
        <button
          type="button"
          className={cardClass}
          onClick={props.onTap}
          data-testid="product-sample-reached-card"
        >
          <span className={styles.reachedBadge}>
            <OfferIcon solid size={14} color="#ffffff" />
          </span>
          <span className={styles.message}>
            {l10n.progressCardMessageReachedSpan1}
            <span className={styles.highlight}>{l10n.progressCardMessageReachedSpan2}</span>
            {l10n.progressCardMessageReachedSpan3}
          </span>
          <NavArrowRightIcon size={12} color="#272727" />
        </button>
      ) : (
        <button
          type="button"
          className={cardClass}
          onClick={props.onTap}
          data-testid="product-sample-in-progress-card"
        >
          <ProgressRing progress={props.percentageReached} size={32} strokeWidth={2.5}>
            <OfferIcon solid={false} size={14} color={violet} />
          </ProgressRing>
          <span className={styles.message}>
            {l10n.progressCardMessageSpan1}
            <span className={styles.highlight}>
              {DoubleFormatter.formatCurrency(props.amountToReachMinimumAov)}
            </span>
            {l10n.progressCardMessageSpan2}
          </span>
          <NavArrowRightIcon size={12} color="#272727" />
        </button>
      )}
    </div>
  );
}

/** The chosen sample in the cart: only its edit button opens the sample page. */
function BigSelectedCard({
  pick,
  onTap,
  l10n,
}: {
  /**
   * Not nullable: the caller has already checked that there is a pick.
   */
  readonly pick: ProductSampleItem;
  readonly onTap: () => void;
  readonly l10n: ProductSampleL10n;
}) {
  // The outer element is a plain div without a click handler, so tapping the photo or the name
  // does nothing. The edit button holds just an icon and needs its aria-label to have a name.
  return (
    <div className={styles.big} data-testid="product-sample-big-selected-card">
      <ProductSampleItemPhotoImage item={pick} height={56} width={56} />
      <span className={styles.bigText}>
        <span className={styles.bigTitle}>{l10n.progressCardSelectedProductTitle}</span>
        <span className={styles.bigName}>{pick.name}</span>
      </span>
      <button
        type="button"
        className={styles.edit}
        onClick={onTap}
        aria-label={l10n.progressCardEditButton}
        data-testid="product-sample-edit-button"
      >
        <EditIcon size={16} color="#272727" />
      </button>
    </div>
  );
}

/*
 * Draws one product card from its props and passes each tap back through callbacks. The quantity,
 * the favorite state and the cart changes belong to the parent; the only state kept here is which
 * image URL has finished loading. The quantity decides between chip and no chip, and a sold-out
 * product swaps the whole cart control for the notify area.
 */
import { useState } from 'react';
import {
  FavoriteIcon,
  ImageGradientWidget,
  LoadingSkeleton,
  PriceWithDiscountWidget,
  SkeletonBox,
  StorageTagWidget,
  SupplierAvatarWidget,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { getThumb } from '@/foundation/utils';
import { SoldOutContainer } from '../../notify_me/presentation/sold_out_container';
import { keepUnitsTogether } from '../../utils/units_text';
import type { Product } from '../../product/domain/product';
import { ProductCardL10n } from './product_card_l10n';
import styles from './product_card_widget.module.css';
import { ProductFeaturedInfoWidget } from './product_featured_info_widget';
import { QuantityIndicatorWidget } from './quantity_indicator_widget';

export interface ProductCardWidgetProps {
  readonly product: Product;
  /**
   * The quantity to paint, which may run ahead of the cart by taps it has not taken yet.
   */
  readonly quantity: number;
  readonly thumbHost: string;
  readonly isProductFavorite: boolean;
  /**
   * When false the save button is not rendered at all, instead of being shown disabled.
   */
  readonly isFavoriteEnabled: boolean;
  readonly showSupplier: boolean;
  /**
   * Changes only the card's width: 172 in a carousel, 171 elsewhere.
   */
  readonly isFromCarousel: boolean;
  readonly onTap: () => void;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly onSave: () => void;
}

const imageWidth = 240;
/**
 * 240 / 1.3231 is about 181.4, so 181. The ratio must stay equal to the one passed to `getThumb`,
 * or the size given to the image no longer fits the thumbnail asked for.
 */
const imageHeight = Math.round(imageWidth / 1.323076923076923);

/** The card body: image with badge, save button and cart control (or sold-out area), supplier, name, price. */
export function ProductCardWidget(props: ProductCardWidgetProps) {
  const { product, quantity } = props;
  const texts = ProductCardL10n.of(useL10n());
  // Only the first image is used. A product without one gives an empty string, and then no `img`
  // is rendered and the skeleton stays in its place.
  const image = product.imageLinks[0] ?? '';
  const src =
    image === ''
      ? ''
      : getThumb(props.thumbHost, image, { aspectRatio: 1.323076923076923, width: imageWidth });
  // Holds the URL that loaded and not a plain flag. When the product's image changes, the
  // comparison below turns false in that same render, so the skeleton is back without a reset. An
  // image that fails never sets it, and the skeleton stays.
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const loaded = src !== '' && loadedSrc === src;
  // Undefined when the product has no storage tags, which keeps the chip hidden even at quantity
  // 0.
  const storageTag = product.storageTags[0];
  // The button that opens the product is an empty sibling of the content and not a wrapper around
  // it, because HTML does not allow the save and quantity buttons inside another button. It
  // therefore needs its own label. The image has an empty `alt`, as the name is already given by
  // that label and the text below.
  return (
    <article
      className={styles.card}
      style={{ width: props.isFromCarousel ? 172 : 171, maxWidth: '100%' }}
      data-testid={`product_card_${product.id}`}
      aria-label={product.name}
    >
      <button type="button" className={styles.tap} aria-label={product.name} onClick={props.onTap} />
      <div className={styles.media}>
        <div className={styles.imageBox}>
          {loaded ? null : (
            <div className={styles.placeholder}>
              <LoadingSkeleton enabled>
                <SkeletonBox height="100%" radius={0} style={{ position: 'absolute', inset: 0 }} />
              </LoadingSkeleton>
            </div>
          )}
          {src === '' ? null : (
            <img
              className={`${styles.image} ${loaded ? styles.loaded : ''}`}
              src={src}
              alt=""
              width={imageWidth}
              height={imageHeight}
              loading="lazy"
              decoding="async"
              onLoad={() => setLoadedSrc(src)}
            />
          )}
        </div>
        <div className={styles.gradient}>
          <ImageGradientWidget height={30} />
        </div>
        <span className={styles.badge}>
          <ProductFeaturedInfoWidget featuredInfo={product.featuredInfo} />
        </span>
        {props.isFavoriteEnabled ? (
          <button
            type="button"
            className={styles.save}
            aria-pressed={props.isProductFavorite}
            aria-label={props.isProductFavorite ? texts.saved(product.name) : texts.save(product.name)}
            data-testid="product_card_save"
            onClick={props.onSave}
          >
            <FavoriteIcon isSaved={props.isProductFavorite} size={16} />
          </button>
        ) : null}
        <div className={styles.bottom}>
          {product.soldOut ? (
            <div className={styles.soldOut}>
              <SoldOutContainer
                isNotified={product.isNotified}
                productId={product.id}
                productName={product.name}
              />
            </div>
          ) : (
            <>
              <StorageTagWidget
                text={storageTag?.name}
                icon={storageTag?.icon}
                isVisible={quantity === 0 && storageTag !== undefined}
              />
              <span style={{ flex: '1 1 auto' }} />
              <QuantityIndicatorWidget
                quantity={quantity}
                stock={product.stock}
                hasVariants={product.hasVariants}
                productName={product.name}
                onAdd={props.onAdd}
                onRemove={props.onRemove}
              />
            </>
          )}
        </div>
      </div>
      <div className={styles.info}>
        {props.showSupplier && product.supplierName ? (
          <div className={styles.supplier}>
            <SupplierAvatarWidget
              name={product.supplierName}
              imageUrl={product.supplierAvatarImage}
              radius={10}
            />
            <p className={`${textStyles.caption} ${styles.supplierName}`}>{product.supplierName}</p>
          </div>
        ) : null}
        <p className={`${textStyles.body} ${styles.name}`}>{keepUnitsTogether(product.name)}</p>
        <PriceWithDiscountWidget
          grossPrice={product.grossPrice}
          price={product.price}
          discount={product.discount}
        />
      </div>
    </article>
  );
}

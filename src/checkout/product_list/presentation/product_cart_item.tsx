/*
 * Draws one cart line from a CartItem and reports taps through two callbacks. It keeps no quantity
 * of its own: the number shown is item.quantity, so it changes when the parent passes a new item.
 * The item goes down to both the picture and the details, while the callbacks pass through the
 * details to the quantity selector. The one piece of local state sits in the picture, which
 * remembers the URL that last finished loading.
 */
import { type ReactNode, useState } from 'react';
import type { CartItem } from '@/cart';
import {
  type IconClass,
  MinusIcon,
  PlusIcon,
  PriceWithDiscountWidget,
  StorageTagWidget,
  SupplierAvatarWidget,
  TrashIcon,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { getThumb } from '@/foundation/utils';
import { ProductListL10n } from './product_list_l10n';
import styles from './product_cart_item.module.css';

export interface ProductCartItemProps {
  readonly item: CartItem;
  readonly thumbBaseUrl: string;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** One cart line: its picture, name, price and quantity selector. */
export function ProductCartItem({ item, thumbBaseUrl, onAdd, onRemove }: ProductCartItemProps) {
  return (
    <div className={styles.item} data-testid="product_cart_item" data-sku={item.sku}>
      <ProductImage item={item} thumbBaseUrl={thumbBaseUrl} />
      <ProductDetails item={item} onAdd={onAdd} onRemove={onRemove} />
    </div>
  );
}

const imageSize = 72;

function ProductImage({ item, thumbBaseUrl }: { readonly item: CartItem; readonly thumbBaseUrl: string }) {
  // Without storage tags the first entry is undefined; the tag widget is still rendered, but with
  // isVisible false.
  const tag = item.storageTags[0];
  return (
    <div className={styles.image}>
      <CachedNetworkImage thumbBaseUrl={thumbBaseUrl} imageUrl={item.productImage} />
      <SupplierAvatar item={item} />
      <div className={styles.storageTag}>
        <StorageTagWidget text={tag?.name} icon={tag?.icon} isVisible={tag !== undefined} />
      </div>
    </div>
  );
}

function CachedNetworkImage({
  thumbBaseUrl,
  imageUrl,
}: {
  readonly thumbBaseUrl: string;
  readonly imageUrl: string;
}) {
  // The ratio of 1.0 asks for a square thumbnail, matching the equal width and height given to the
  // img.
  const src = getThumb(thumbBaseUrl, imageUrl, { aspectRatio: 1.0 });
  // The outcome is stored with its URL, so a result for one picture does not count for the next.
  // If A failed and the item then points to B, settled.src is still A, loaded is false, and B gets
  // its own placeholder and attempt.
  const [settled, setSettled] = useState<{ src: string; failed: boolean } | null>(null);
  const loaded = settled?.src === src;
  // A failed picture leaves neither placeholder nor broken image; the avatar and storage tag
  // around it stay.
  if (loaded && settled.failed) return null;
  // The img is mounted from the start with opacity 0, because its load event is what removes the
  // placeholder; rendering it only once loaded would mean it never loads.
  return (
    <>
      {loaded ? null : <span className={styles.placeholder} data-testid="product_cart_item_placeholder" />}
      <img
        className={styles.picture}
        style={loaded ? undefined : { opacity: 0 }}
        src={src}
        alt=""
        width={imageSize}
        height={imageSize}
        loading="lazy"
        onLoad={() => setSettled({ src, failed: false })}
        onError={() => setSettled({ src, failed: true })}
      />
    </>
  );
}

function SupplierAvatar({ item }: { readonly item: CartItem }) {
  if (item.supplierName === null) return null;
  return (
    <span className={styles.avatar}>
      <SupplierAvatarWidget name={item.supplierName} imageUrl={item.supplierImage} radius={14} />
    </span>
  );
}

interface DetailsProps {
  readonly item: CartItem;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

function ProductDetails({ item, onAdd, onRemove }: DetailsProps) {
  return (
    <div className={styles.details}>
      <p className={`${textStyles.body} ${styles.name}`}>{item.productName}</p>
      <PriceWithDiscountWidget grossPrice={item.grossPrice} price={item.price} discount={item.discount} />
      <div className={styles.selectorRow}>
        <QuantitySelector item={item} onAdd={onAdd} onRemove={onRemove} />
        <span className={styles.spacer} />
      </div>
    </div>
  );
}

function QuantitySelector({ item, onAdd, onRemove }: DetailsProps) {
  const texts = ProductListL10n.of(useL10n());
  const last = item.quantity === 1;
  // Uses >= because stock can drop below what is already in the cart: with quantity 5 and stock 3
  // plus is disabled, while minus still works.
  const atStock = item.quantity >= item.stock;
  // At quantity 1 the left button changes its glyph, label and test id, yet calls the same
  // onRemove as at higher quantities.
  return (
    <div className={styles.selector} data-testid="quantity_selector">
      <Selector
        onTap={onRemove}
        isLeft
        label={last ? texts.remove(item.productName) : texts.decrease(item.productName)}
        testId={last ? 'quantity_selector_trash' : 'quantity_selector_minus'}
        icon={<Icon glyph={last ? TrashIcon : MinusIcon} disabled={false} />}
      />
      <span className={`${textStyles.label} ${styles.quantity}`} data-testid="quantity_selector_value">
        {item.quantity}
      </span>
      <Selector
        onTap={atStock ? null : onAdd}
        isLeft={false}
        label={texts.increase(item.productName)}
        testId="quantity_selector_plus"
        icon={<Icon glyph={PlusIcon} disabled={atStock} />}
      />
    </div>
  );
}

interface SelectorProps {
  /** None: no tap. */
  readonly onTap: (() => void) | null;
  readonly icon: ReactNode;
  readonly isLeft: boolean;
  readonly label: string;
  readonly testId: string;
}

function Selector({ onTap, icon, isLeft, label, testId }: SelectorProps) {
  // A null onTap both disables the button and leaves it without a click handler, so the two cannot
  // disagree.
  return (
    <button
      type="button"
      className={`${styles.selectorButton} ${isLeft ? styles.left : styles.right}`}
      aria-label={label}
      disabled={onTap === null}
      data-testid={testId}
      onClick={onTap ?? undefined}
    >
      {icon}
    </button>
  );
}

const dark = '#272727';
const grey = '#a6a6a6';

/**
 * The prop is renamed to a capital letter because JSX reads a lower-case tag as an HTML element,
 * not as a component.
 */
function Icon({ glyph: Glyph, disabled }: { readonly glyph: IconClass; readonly disabled: boolean }) {
  return (
    <span data-disabled={disabled} data-testid="quantity_selector_icon">
      <Glyph size={14} color={disabled ? grey : dark} />
    </span>
  );
}

/*
 * Draws the first page of the flow, a list of card kinds to choose from, and the skeleton shown
 * while the brands load. Both pages share one bar, whose back and close controls call the same
 * callback. In the list, a kind is represented by one of its brands: the row takes its icon and
 * text from the brand's kind, and a tap passes that brand to the caller.
 */
import {
  BackAppBarButton,
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  LoadingSkeleton,
  SkeletonBox,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PaymentL10n } from '../../payment_l10n';
import type { CardBrandModel } from '../domain/card_brand_model';
import { CardBrandType } from '../domain/card_brand_type';
import { CardTypeCell } from './card_type_cell';
import styles from './credit_card_input_screens.module.css';

/** The icon of each kind in the icon font. */
export const cardTypeIconNames: Readonly<Record<CardBrandType, string>> = {
  [CardBrandType.creditCard]: 'credit-card',
  [CardBrandType.vr]: 'plate-utensils',
  [CardBrandType.va]: 'cart-shopping',
};

/**
 * Set on the bar's heading and referred to by the main element of both pages, so only one of the
 * two may be on screen at a time.
 */
const titleId = 'card-types-list-title';

/** The kinds page's bar: both controls close the flow. */
function CardTypesAppBar({ onClose }: { readonly onClose: () => void }) {
  const texts = PaymentL10n.of(useL10n());
  return (
    <CustomAppBar
      height={52}
      showDivider
      leading={<BackAppBarButton onPressed={onClose} />}
      title={
        <h1 id={titleId} className={`${textStyles.body} ${styles.title}`}>
          {texts.cardTypesListTitle}
        </h1>
      }
      trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
    />
  );
}

/** The kinds page while the brands load. */
export function CardTypesListLoadingScreen({ onClose }: { readonly onClose: () => void }) {
  // The bar stays outside the skeleton, so the page has its heading and can be closed before the
  // brands arrive. The row numbers can serve as keys because the rows never change.
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="card_types_list_loading_screen">
      <CardTypesAppBar onClose={onClose} />
      <LoadingSkeleton enabled className={styles.skeleton}>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.skeletonRow}>
            <SkeletonBox width={24} height={24} />
            <SkeletonBox width={200} height={20} />
          </div>
        ))}
      </LoadingSkeleton>
    </main>
  );
}

export interface CardTypesListScreenProps {
  /**
   * Called by the back control as well as the close control.
   */
  readonly onClose: () => void;
  /** One brand per kind, in order. */
  readonly cardTypes: readonly CardBrandModel[];
  /**
   * Gets the brand that stands for the tapped kind, not the kind alone.
   */
  readonly onCardTypeSelected: (brand: CardBrandModel) => void;
}

/** The first page of the flow: which kind of card to add. */
export function CardTypesListScreen({ onClose, cardTypes, onCardTypeSelected }: CardTypesListScreenProps) {
  const texts = PaymentL10n.of(useL10n());
  // The kind is the row key, so two brands of one kind in the list would clash. The image host can
  // be empty because showBrandImage is false and the cell then builds no image address.
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="card_types_list_screen">
      <CardTypesAppBar onClose={onClose} />
      <ul className={styles.list}>
        {cardTypes.map((brand) => (
          <CardTypeCell
            key={brand.cardType}
            iconName={cardTypeIconNames[brand.cardType]}
            title={texts.cardType(brand.cardType)}
            onTap={() => onCardTypeSelected(brand)}
            showBrandImage={false}
            imageBaseUrl=""
            cardBrand={brand.cardBrand}
          />
        ))}
      </ul>
    </main>
  );
}

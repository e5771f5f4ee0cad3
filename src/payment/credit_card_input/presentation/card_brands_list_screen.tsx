/*
 * Draws the page that lists the brands of one voucher kind, under a bar with back and close
 * controls. The brands arrive as props, and the first of them decides the heading. A tap on a row
 * hands that row's brand to the caller; the page keeps no state and leaves all navigation to its
 * callbacks.
 */
import { BackAppBarButton, CancelIcon, CloseAppBarButton, CustomAppBar, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PaymentL10n } from '../../payment_l10n';
import type { CardBrandModel } from '../domain/card_brand_model';
import { CardTypeCell } from './card_type_cell';
import styles from './credit_card_input_screens.module.css';

export interface CardBrandsListScreenProps {
  readonly onBack: () => void;
  readonly onClose: () => void;
  /** The brands of the chosen kind; never empty, since a kind is offered only with a brand. */
  readonly cardBrands: readonly CardBrandModel[];
  readonly onCardBrandSelected: (brand: CardBrandModel) => void;
  /** The image service's host. */
  readonly imageBaseUrl: string;
}

/**
 * Ties the heading to the main element, which takes its accessible name from it.
 */
const titleId = 'card-brands-list-title';

/** The brands of a voucher kind. */
export function CardBrandsListScreen({
  onBack,
  onClose,
  cardBrands,
  onCardBrandSelected,
  imageBaseUrl,
}: CardBrandsListScreenProps) {
  const texts = PaymentL10n.of(useL10n());
  // With an empty list this is undefined and the heading stays blank instead of the page throwing.
  const kind = cardBrands[0]?.cardType;
  // The row key joins brand code and name, so brands sharing just one of them stay distinct. The
  // icon name can be empty because showBrandImage makes the cell draw the picture.
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="card_brands_list_screen">
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={
          <h1 id={titleId} className={`${textStyles.body} ${styles.title}`}>
            {kind === undefined ? null : texts.cardType(kind)}
          </h1>
        }
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <ul className={styles.list}>
        {cardBrands.map((brand) => (
          <CardTypeCell
            key={`${brand.cardBrand}-${brand.brandName}`}
            iconName=""
            title={brand.brandName}
            onTap={() => onCardBrandSelected(brand)}
            showBrandImage
            imageBaseUrl={imageBaseUrl}
            cardBrand={brand.cardBrand}
          />
        ))}
      </ul>
    </main>
  );
}

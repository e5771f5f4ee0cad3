import { CardStrapiType, type SuccessCardsModel } from '@/cart';
import { DividerWidget, ModalHeaderWidget } from '@/design_system';
import type { DeliveryInfoModel } from '../../order_detail/domain/delivery_info_model';
import { OrdersImages } from '../../orders_images';
import { CardAction, CardIcon, CardModel } from '../domain/card_model';
import { CardsList } from './cards_list';
import { OrderSuccessSharingContentWidget } from './order_success_sharing_content_widget';
import styles from './order_success_sharing.module.css';

export interface OrderSuccessSharingScreenProps {
  readonly closeFlow: () => void;
  readonly onGoToOrders: () => void;
  readonly onReview: () => void;
  readonly onMemberGetMember: () => void;
  readonly deliveryInfo: DeliveryInfoModel;
  /** None until the cards have arrived. */
  readonly successCards: SuccessCardsModel | null;
  /** `THUMB_BASE_URL`. */
  readonly thumbBaseUrl: string;
}

/** One card per content card, in their order: review cards keep their pictures, the referral card has none. */
export function buildCards(successCards: SuccessCardsModel | null): CardModel[] {
  if (!successCards) return [];
  return successCards.cards.map((card) =>
    card.type === CardStrapiType.review
      ? new CardModel(
          card.title,
          card.subtitle,
          new CardIcon('thumbs-up'),
          CardAction.reviewModal,
          card.images,
        )
      : new CardModel(card.title, card.subtitle, new CardIcon('gift'), CardAction.mgmModal, []),
  );
}

/** The payment-success sheet: header picture, confirmation, delivery card and, once they arrive, the content cards. */
export function OrderSuccessSharingScreen({
  closeFlow,
  onGoToOrders,
  onReview,
  onMemberGetMember,
  deliveryInfo,
  successCards,
  thumbBaseUrl,
}: OrderSuccessSharingScreenProps) {
  const onCardPressed = (action: CardAction) => {
    if (action === CardAction.mgmModal) onMemberGetMember();
    else onReview();
  };
  // Without a host the address would be "https://" alone: the default picture stands in.
  const header = thumbBaseUrl.trim() ? OrdersImages.orderCompleteHeader(thumbBaseUrl) : null;
  return (
    <div className={styles.page} data-testid="order_success_sharing">
      <ModalHeaderWidget image={header} onClose={closeFlow} />
      <OrderSuccessSharingContentWidget deliveryInfo={deliveryInfo} onGoToOrders={onGoToOrders} />
      {successCards ? (
        <>
          <div className={styles.divider} data-testid="order_success_divider">
            <DividerWidget />
          </div>
          <CardsList
            cards={buildCards(successCards)}
            onCardPressed={onCardPressed}
            title={successCards.title}
          />
        </>
      ) : null}
    </div>
  );
}

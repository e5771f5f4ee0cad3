/*
 * Holds the frame shared by the saved-cards views, the loading and empty views built on it, and
 * the add button. The views keep no state: they take their texts from `PaymentL10n` and report
 * presses through the callbacks passed in.
 */
import type { ReactNode } from 'react';
import {
  assetUrl,
  BackAppBarButton,
  CustomAppBar,
  LoadingButton,
  PageLoadingView,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PaymentImages } from '../../payment_images';
import { PaymentL10n } from '../../payment_l10n';
import styles from './credit_cards_list.module.css';

/**
 * Joins the `main` element to its heading through `aria-labelledby`. The id is fixed, so two
 * frames in the document at once would clash.
 */
const titleId = 'credit-cards-list-title';

/** The frame of the three views: the app bar with the back control and the title. */
export function CreditCardsListFrame({
  onBack,
  boldTitle = false,
  children,
  testId,
}: {
  readonly onBack: () => void;
  /**
   * The filled list passes true; the loading and empty views leave it out and get the plain title
   * style.
   */
  readonly boldTitle?: boolean;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  const texts = PaymentL10n.of(useL10n());
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid={testId}>
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={
          <h1 id={titleId} className={`${textStyles.body} ${boldTitle ? styles.boldTitle : styles.title}`}>
            {texts.creditCardsListTitle}
          </h1>
        }
      />
      {children}
    </main>
  );
}

/**
 * Uses the same frame as the other views, so the customer can already go back while the cards
 * load.
 */
export function CreditCardsListLoadingScreen({ onBack }: { readonly onBack: () => void }) {
  return (
    <CreditCardsListFrame onBack={onBack} testId="credit-cards-list-loading">
      <div className={styles.middle}>
        <PageLoadingView />
      </div>
    </CreditCardsListFrame>
  );
}

/** The button at the foot of the empty and the filled list. */
export function CreditCardsListAddButton({ onAdd }: { readonly onAdd: () => void }) {
  const texts = PaymentL10n.of(useL10n());
  // Loading and disabled are fixed to false, so the button has no busy state of its own.
  return (
    <div className={styles.bottom}>
      <LoadingButton
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        onPressed={onAdd}
        testId="credit-cards-list-add-button"
      >
        <span className={textStyles.label}>{texts.creditCardsListAddButton}</span>
      </LoadingButton>
    </div>
  );
}

export function CreditCardsEmptyListScreen({
  onBack,
  onAdd,
}: {
  readonly onBack: () => void;
  readonly onAdd: () => void;
}) {
  const texts = PaymentL10n.of(useL10n());
  // The picture's empty `alt` makes screen readers skip it, as the heading and the text carry the
  // message. The add button sits inside the middle block here, while the filled list puts it after
  // its body.
  return (
    <CreditCardsListFrame onBack={onBack} testId="credit-cards-empty-list">
      <div className={styles.middle}>
        <img src={assetUrl(PaymentImages.vordaCardCircle)} height={144} alt="" />
        <h2 className={textStyles.heading4}>{texts.creditCardsEmptyListTitle}</h2>
        <p className={textStyles.body}>{texts.creditCardsEmptyListSubTitle}</p>
        <CreditCardsListAddButton onAdd={onAdd} />
      </div>
    </CreditCardsListFrame>
  );
}

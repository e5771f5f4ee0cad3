/*
 * Draws the card detail screen, its loading variant and the sheet that asks before a deletion. The
 * components keep no state of their own: the card and the callbacks arrive as props, and button
 * presses go back through those callbacks. showCreditCardDeleteDialog puts the question into the
 * design system's modal sheets and hands its caller a function that closes it. The module's one
 * piece of changing state is the counter behind the sheets' heading ids.
 */
import { formatLast4Digits } from '@/cart';
import {
  BackAppBarButton,
  Color,
  CustomAppBar,
  LoadingButton,
  modalSheets,
  PageLoadingView,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { CreditCardValidationExt, getCardBrandIconUrl } from '@/foundation/utils';
import type { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';
import { PaymentL10n } from '../../payment_l10n';
import styles from './credit_card_detail.module.css';

/**
 * Uses the same bar settings as the loaded screen, so the bar looks alike in both and the customer
 * can still go back while a request runs.
 */
export function CreditCardDetailLoadingScreen({ onBack }: { readonly onBack: () => void }) {
  return (
    <main className={styles.page} data-testid="credit-card-detail-loading">
      <CustomAppBar height={52} showDivider={false} leading={<BackAppBarButton onPressed={onBack} />} />
      <div className={styles.middle}>
        <PageLoadingView />
      </div>
    </main>
  );
}

export interface CreditCardDetailScreenProps {
  /** None when a link's card was not found: the texts stay empty and the card cannot be deleted. */
  readonly creditCard: ListedCreditCard | null;
  /**
   * Goes with the card's brand into getCardBrandIconUrl to form the address of the icon.
   */
  readonly thumbBaseUrl: string;
  readonly onBack: () => void;
  /**
   * Called only for a card that is not active, since the button is not rendered otherwise.
   */
  readonly onSetAsDefault: () => void;
  readonly onDelete: () => void;
}

/**
 * Names the main landmark by its heading through aria-labelledby. The id is fixed, so one such
 * screen may be in the document at a time.
 */
const titleId = 'credit-card-detail-title';

/**
 * The foot follows the card: an active card shows the delete button alone, an inactive one shows
 * make-default above it, and no card leaves a disabled delete button.
 */
export function CreditCardDetailScreen({
  creditCard,
  thumbBaseUrl,
  onBack,
  onSetAsDefault,
  onDelete,
}: CreditCardDetailScreenProps) {
  const texts = PaymentL10n.of(useL10n());
  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="credit-card-detail-screen">
      <CustomAppBar height={52} showDivider={false} leading={<BackAppBarButton onPressed={onBack} />} />
      <div className={styles.body}>
        <section className={styles.panel}>
          <div className={styles.brandBox} data-testid="credit-card-detail-brand-icon">
            {creditCard ? <img src={getCardBrandIconUrl(thumbBaseUrl, creditCard.cardBrand)} alt="" /> : null}
          </div>
          <h1 id={titleId} className={textStyles.body}>
            {texts.creditCardDetailCardNumber(
              creditCard ? CreditCardValidationExt.getCardFormattedName(creditCard.cardBrand) : '',
              creditCard ? formatLast4Digits(creditCard.last4Digit) : '',
            )}
          </h1>
          <p className={`${textStyles.caption} ${styles.grey}`}>{texts.creditCardDetailExpirationDate}</p>
          <p className={textStyles.body} data-testid="credit-card-detail-expiration">
            {creditCard?.formattedExpirationDated ?? ''}
          </p>
        </section>
      </div>
      <div className={styles.foot}>
        {creditCard && !creditCard.isActive ? (
          <LoadingButton
            isPrimary
            isLoading={false}
            isDisabled={false}
            isOutlined={false}
            onPressed={onSetAsDefault}
            testId="credit-card-detail-make-it-default"
          >
            <span className={textStyles.label}>{texts.creditCardDetailMakeItDefault}</span>
          </LoadingButton>
        ) : null}
        <LoadingButton
          isPrimary={false}
          isLoading={false}
          isDisabled={creditCard === null}
          isOutlined
          onPressed={onDelete}
          testId="credit-card-detail-delete"
        >
          <span className={textStyles.label}>{texts.creditCardDetailDeleteCard}</span>
        </LoadingButton>
      </div>
    </main>
  );
}

/**
 * Built once when the module loads, so renders of the dialog share one instance.
 */
const deleteColour = new Color(0xffa64f79);

export interface CreditCardDeleteDialogProps {
  readonly texts: PaymentL10n;
  /**
   * The id of the dialog's heading; showCreditCardDeleteDialog gives the same one to
   * modalSheets.open.
   */
  readonly titleId: string;
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** The question before a card is deleted. It lives outside the page, so it is handed its texts. */
export function CreditCardDeleteDialog({
  texts,
  titleId: id,
  onDelete,
  onCancel,
}: CreditCardDeleteDialogProps) {
  return (
    <div className={styles.sheet} data-testid="credit-card-delete-dialog">
      <h2 id={id} className={textStyles.heading4}>
        {texts.creditCardDetailDeleteCard}
      </h2>
      <p className={textStyles.body}>{texts.creditCardDetailDeleteCardDescription}</p>
      <LoadingButton
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        backgroundColor={deleteColour}
        onPressed={onDelete}
        testId="credit-card-delete-dialog-confirm"
      >
        <span className={textStyles.label} style={{ color: '#ffffff' }}>
          {texts.creditCardDetailDeleteCard}
        </span>
      </LoadingButton>
      <LoadingButton
        isPrimary={false}
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        secondaryButtonText={texts.creditCardDetailDeleteCardCancel}
        onPressed={onCancel}
        testId="credit-card-delete-dialog-cancel"
      />
    </div>
  );
}

/**
 * Grows by one with each opening and is never reset, so heading ids do not repeat while the module
 * stays loaded: credit-card-delete-title-1, then credit-card-delete-title-2.
 */
let sheetCount = 0;

/** Opens the delete question as a modal bottom sheet; gives back its closer. */
export function showCreditCardDeleteDialog(texts: PaymentL10n, onDelete: () => void): () => void {
  const id = `credit-card-delete-title-${++sheetCount}`;
  // Does nothing until the sheet's builder has run and put the real closer here.
  let closeSheet = () => {};
  void modalSheets.open((close) => {
    closeSheet = close;
    return (
      <CreditCardDeleteDialog
        texts={texts}
        titleId={id}
        onDelete={() => {
          // The sheet closes before the callback runs, so the question is not left standing over
          // what the callback brings up.
          close();
          onDelete();
        }}
        onCancel={close}
      />
    );
  }, id);
  // The wrapper looks up closeSheet when it is called. Returning closeSheet itself would hand out
  // the empty function if the builder had not run yet.
  return () => closeSheet();
}

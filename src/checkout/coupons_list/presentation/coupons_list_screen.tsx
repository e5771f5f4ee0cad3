/*
 * Draws the coupons page from its props and keeps only what the customer is doing: the typed code
 * and the marked row. A tap marks its row at once and starts a short timer; when it ends,
 * onCouponChosen gets the coupon, or null for none. The mark otherwise follows currentCoupon
 * whenever the cart's coupon changes. The body shows one thing at a time: loading first, then the
 * listing error, the empty notice or the list.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CouponModel } from '@/cart';
import {
  BackAppBarButton,
  CustomAppBar,
  designSystemImages,
  ErrorMessageWidget,
  LoadingButton,
  PageLoadingView,
  srOnlyClass,
  textStyles,
  useDesignSystemL10n,
} from '@/design_system';
import { clock } from '@/foundation/clock';
import { CommonL10n, useL10n } from '@/foundation/l10n';
import { equals } from '@/foundation/state';
import { DateFormatExt } from '@/foundation/utils';
import { CouponL10n } from './coupon_l10n';
import { CouponThresholdWidget } from './coupon_threshold_widget';
import styles from './coupons_list_screen.module.css';

/** How long the customer sees the pick before it is applied and the page closes. */
export const couponPickDelayMs = 200;

export interface CouponsListScreenProps {
  readonly onBack: () => void;
  readonly onAddCode: (code: string) => void;
  /**
   * May hold the same couponId more than once; the order given is the order shown.
   */
  readonly coupons: readonly CouponModel[];
  /**
   * Compared with the minimum of each coupon that has one.
   */
  readonly productsTotal: number;
  /**
   * Called once the pick delay is over, not at the tap; null stands for the no-coupon row.
   */
  readonly onCouponChosen: (coupon: CouponModel | null) => void;
  readonly currentCoupon: CouponModel | null;
  /**
   * Hides the list and disables the code button, but leaves the field open for typing.
   */
  readonly isLoading: boolean;
  /** Set when the coupons could not be listed: the request error replaces the list, with this retry. */
  readonly onRetryListing?: (() => void) | null;
}

/** The customer's coupons to pick one (or none) from, and a field to add one by its code. */
export function CouponsListScreen({
  onBack,
  onAddCode,
  coupons,
  productsTotal,
  onCouponChosen,
  currentCoupon,
  isLoading,
  onRetryListing,
}: CouponsListScreenProps) {
  const l10n = useL10n();
  const texts = CouponL10n.of(l10n);
  const [code, setCode] = useState('');
  // Kept apart from currentCoupon so that a tap can mark its row before the cart knows of it.
  const [pick, setPick] = useState<CouponModel | null>(currentCoupon);
  // The currentCoupon last taken over; it tells a change in the cart from a tap, which moves only
  // the pick.
  const [shownCurrent, setShownCurrent] = useState<CouponModel | null>(currentCoupon);
  // A coupon the cart applied meanwhile (a code just assigned) moves the pick to it.
  if (!equals(shownCurrent, currentCoupon)) {
    // Setting state during render makes React render again at once, before the old mark is shown.
    // This line has to go with the next: without it the two values would stay different and the
    // renders would never end.
    setShownCurrent(currentCoupon);
    setPick(currentCoupon);
  }

  const chosen = useRef(onCouponChosen);
  // Renewed on each render, so a timer started earlier calls the latest callback and not the one
  // from the render of the tap.
  chosen.current = onCouponChosen;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page during the delay drops the pick: the timer is cleared and the cart hears
  // nothing.
  useEffect(() => () => clock.clearTimeout(pending.current), []);
  const onCouponSelected = (coupon: CouponModel | null) => {
    setPick(coupon);
    // Only the last tap counts. With a tap on A at 0 ms and on B at 150 ms, A is never applied and
    // B is applied at 350 ms.
    clock.clearTimeout(pending.current);
    pending.current = clock.setTimeout(() => {
      // The timer has fired, so there is nothing left to clear.
      pending.current = null;
      chosen.current(coupon);
    }, couponPickDelayMs);
  };

  const canSend = code !== '' && !isLoading;
  // A code assigned again stands in the list twice.
  const seen = new Map<number, number>();
  // React needs distinct keys among the rows, and the id alone can repeat. The count of earlier
  // sightings is added: ids 7, 9, 7 give "7-1", "9-1", "7-2". A coupon appended at the end leaves
  // the keys before it as they were.
  const keys = coupons.map((coupon) => {
    const n = (seen.get(coupon.couponId) ?? 0) + 1;
    seen.set(coupon.couponId, n);
    return `${coupon.couponId}-${n}`;
  });
  return (
    <main className={styles.page} data-testid="coupons-list-screen" aria-labelledby="coupons-list-title">
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={
          <h1 id="coupons-list-title" className={`${textStyles.body} ${styles.title}`}>
            {texts.listTitle}
          </h1>
        }
      />
      <div className={styles.field}>
        <input
          className={`${textStyles.body} ${styles.input}`}
          type="text"
          value={code}
          placeholder={texts.listInputPlaceholder}
          aria-label={texts.listInputPlaceholder}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => setCode(event.target.value)}
          data-testid="coupon-code-field"
        />
        <button
          type="button"
          className={`${textStyles.label} ${styles.send}`}
          disabled={!canSend}
          onClick={() => {
            // The typed text stays in the field after sending, so a refused code can be corrected.
            if (canSend) onAddCode(code);
          }}
          data-testid="coupon-code-button"
        >
          {texts.listInputButton}
        </button>
      </div>
      <div className={styles.body}>
        {isLoading ? (
          <PageLoadingView />
        ) : onRetryListing ? (
          <ListingError onRetry={onRetryListing} message={CommonL10n.of(l10n).requestError} />
        ) : coupons.length === 0 ? (
          <div className={styles.empty} data-testid="coupons-list-empty">
            <img src={designSystemImages.panForkTomato} width={144} height={144} alt="" />
            <p className={textStyles.body}>{texts.listEmpty}</p>
          </div>
        ) : (
          <fieldset className={styles.list}>
            <legend className={srOnlyClass}>{texts.listTitle}</legend>
            <Row checked={pick === null} onPick={() => onCouponSelected(null)} testId="coupon-row-none">
              <span className={textStyles.body}>{texts.listNoCoupon}</span>
            </Row>
            {coupons.map((coupon, i) => (
              <div key={keys[i]} className={styles.item}>
                <Row
                  checked={pick !== null && equals(pick, coupon)}
                  onPick={() => onCouponSelected(coupon)}
                  testId="coupon-row"
                >
                  <span className={styles.texts}>
                    <span className={textStyles.body}>{coupon.code}</span>
                    <span className={`${textStyles.caption} ${styles.expiry}`}>
                      {`${texts.expirationDateLabel} ${DateFormatExt.formatToDate(coupon.expiresAt)}`}
                    </span>
                  </span>
                </Row>
                {coupon.hasMinOrderTotal ? (
                  <div className={styles.threshold}>
                    <CouponThresholdWidget
                      minOrderValue={coupon.minOrderValue ?? 0}
                      productsTotal={productsTotal}
                    />
                  </div>
                ) : null}
              </div>
            ))}
          </fieldset>
        )}
      </div>
      <div className={styles.bottom}>
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          onPressed={onBack}
          testId="coupons-list-back"
        >
          <span className={textStyles.label}>{texts.backButtonLabel}</span>
        </LoadingButton>
      </div>
    </main>
  );
}

/**
 * One choice of the list. The shared input name puts all rows in one radio group, and the mark
 * comes only from checked, so a tap shows nothing until the parent updates its pick.
 */
function Row({
  checked,
  onPick,
  testId,
  children,
}: {
  readonly checked: boolean;
  readonly onPick: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The label wraps the input, so a tap anywhere on the row clicks the radio.
  return (
    <label className={styles.row} data-testid={testId}>
      <input
        className={styles.radio}
        type="radio"
        name="coupon"
        checked={checked}
        // A tap on the current row applies it again: a click, not only a change.
        onChange={() => {}}
        onClick={onPick}
      />
      {children}
    </label>
  );
}

/**
 * Takes the message from the checkout's texts but the button's label from the design system's,
 * looked up only when the error is shown.
 */
function ListingError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const design = useDesignSystemL10n();
  return <ErrorMessageWidget message={message} buttonText={design.tryAgainBt} onPressed={onRetry} />;
}

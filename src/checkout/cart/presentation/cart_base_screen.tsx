/*
 * Lays out a checkout page from plain props: app bar on top, the page's content in the middle, and
 * a bottom bar with the total and the main button. It holds no state of its own, so the parent
 * decides the amounts, the flags and what a press does. CartBaseScreen passes the price props to
 * BottomBarWidget, which gives the amounts to TotalCost and combines the loading flags for the
 * button.
 */
import type { ReactNode } from 'react';
import {
  BackAppBarButton,
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  DividerWidget,
  LoadingButton,
  LoadingSkeleton,
  SkeletonBox,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import styles from './cart_base_screen.module.css';
import { CartL10n } from './cart_l10n';

export interface CartBaseScreenProps {
  readonly title: string;
  readonly onBackPressed?: (() => void) | null;
  readonly closeFlow: () => void;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  /**
   * A raw number, unlike the total; TotalCost formats it before the two are compared.
   */
  readonly grossTotal: number;
  /** Already in currency. */
  readonly total: string;
  /**
   * Makes the button busy but leaves the total visible.
   */
  readonly isCartLoading: boolean;
  /**
   * Replaces the total with a skeleton and makes the button busy as well.
   */
  readonly isSummaryLoading: boolean;
  /**
   * Changes only what is shown. The caller must pass a matching onButtonPressed, because the label
   * turns into the reload text here while the action stays whatever was handed in.
   */
  readonly hasPriceError: boolean;
  readonly children?: ReactNode;
}

/** The frame of every checkout page with a running total: app bar, content, and the bar with total and button. */
export function CartBaseScreen({
  title,
  onBackPressed,
  closeFlow,
  buttonLabel,
  onButtonPressed,
  grossTotal,
  total,
  isCartLoading,
  isSummaryLoading,
  hasPriceError,
  children,
}: CartBaseScreenProps) {
  return (
    <div className={styles.screen} data-testid="cart_base_screen">
      <CustomAppBar
        height={52}
        showDivider
        leading={onBackPressed ? <BackAppBarButton onPressed={onBackPressed} /> : null}
        title={<h1 className={`${textStyles.heading4} ${styles.title}`}>{title}</h1>}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={closeFlow} />}
      />
      <main className={styles.content}>{children}</main>
      <DividerWidget />
      <BottomBarWidget
        buttonLabel={buttonLabel}
        onButtonPressed={onButtonPressed}
        grossTotal={grossTotal}
        total={total}
        isSummaryLoading={isSummaryLoading}
        hasPriceError={hasPriceError}
        isCartLoading={isCartLoading}
      />
    </div>
  );
}

interface BottomBarWidgetProps {
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly grossTotal: number;
  readonly total: string;
  readonly isSummaryLoading: boolean;
  readonly hasPriceError: boolean;
  readonly isCartLoading: boolean;
}

/**
 * The button is busy when either flag is set, so it can't be pressed on while the total is still
 * being fetched. During a price error with nothing loading it stays pressable, which is what makes
 * the reload possible.
 */
function BottomBarWidget({
  buttonLabel,
  onButtonPressed,
  grossTotal,
  total,
  isSummaryLoading,
  hasPriceError,
  isCartLoading,
}: BottomBarWidgetProps) {
  const texts = CartL10n.of(useL10n()).bottomBarL10n;
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.half}>
        <TotalCost
          isLoading={isSummaryLoading}
          hasPriceError={hasPriceError}
          grossTotal={grossTotal}
          total={total}
        />
      </div>
      <div className={styles.half}>
        {/* Busy while loading, never disabled: a tap then is swallowed rather than refused. */}
        <LoadingButton
          isPrimary
          isLoading={isSummaryLoading || isCartLoading}
          isDisabled={false}
          isOutlined={false}
          onPressed={onButtonPressed}
          testId="cart_bottom_bar_button"
        >
          <span className={`${textStyles.label} ${styles.buttonLabel}`}>
            {hasPriceError ? texts.reloadButton : buttonLabel}
          </span>
        </LoadingButton>
      </div>
    </footer>
  );
}

interface TotalCostProps {
  readonly isLoading: boolean;
  readonly hasPriceError: boolean;
  readonly grossTotal: number;
  readonly total: string;
}

/**
 * Loading wins over an error: with both flags set the skeleton shows, and the error text appears
 * only once loading ends.
 */
function TotalCost({ isLoading, hasPriceError, grossTotal, total }: TotalCostProps) {
  const texts = CartL10n.of(useL10n()).bottomBarL10n;
  // Formatted first so that the comparison below is between two displayed texts. A gross of 70
  // becomes "R$ 70,00": next to a total of "R$ 60,00" it is drawn struck through, next to "R$
  // 70,00" it is left out. Comparing the raw number with the text would always differ and strike
  // out an identical price.
  const gross = DoubleFormatter.formatCurrency(grossTotal);
  return (
    <div className={styles.totalCost} data-testid="cart_total_cost">
      <span className={textStyles.caption}>{texts.title}</span>
      {isLoading ? (
        <LoadingSkeleton enabled>
          <SkeletonBox width={96} height={22} />
        </LoadingSkeleton>
      ) : (
        <div className={styles.amounts}>
          {gross !== total && !hasPriceError ? (
            <s className={`${textStyles.caption} ${styles.gross}`} data-testid="cart_gross_total">
              {gross}
            </s>
          ) : null}
          <span className={`${textStyles.heading4} ${styles.total}`} data-testid="cart_total">
            {hasPriceError ? texts.priceError : total}
          </span>
        </div>
      )}
    </div>
  );
}

/*
 * Shows an order's progress as three fixed steps. The delivery stage becomes a rank, the rank
 * becomes one flag per step, and each flag becomes either a text colour or null. The step
 * component takes that null as "not reached" and derives its icon colour, text style and data
 * attribute from it, so the flag is not passed separately.
 */
import { CheckIcon, type IconClass, MopedIcon, PartyHornIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';
import { FollowYourOrderL10n } from './follow_your_order_l10n';
import styles from './follow_your_order.module.css';

/**
 * Icon colours are set here, apart from the text colour, which the parent supplies.
 */
const reachedIcon = '#707a33';
const unreachedIcon = '#a6a6a6';

/**
 * The ranks must rise with progress, because the steps are found by comparing them. The Record
 * type makes the compiler demand a rank for every stage.
 */
const stageRank: Readonly<Record<OrderDeliveryStatus, number>> = {
  [OrderDeliveryStatus.incomplete]: 0,
  [OrderDeliveryStatus.approved]: 1,
  [OrderDeliveryStatus.shipped]: 2,
  [OrderDeliveryStatus.delivered]: 3,
};

/** The steps an order of this stage has reached: each includes the ones before it. */
export function reachedSteps(stage: OrderDeliveryStatus): {
  approved: boolean;
  shipped: boolean;
  delivered: boolean;
} {
  // The fallback covers a value outside the enum at run time: it ranks as 0 and lights nothing.
  const rank = stageRank[stage] ?? 0;
  // Shipped has rank 2, so approved (2 >= 1) and shipped (2 >= 2) are true and delivered (2 >= 3)
  // is false.
  return { approved: rank >= 1, shipped: rank >= 2, delivered: rank >= 3 };
}

export interface OrderStepWidgetProps {
  readonly icon: IconClass;
  readonly text: string;
  /** Present only for a reached step. */
  readonly textColor: string | null;
  /**
   * False for the last step, which has nothing below it to connect to.
   */
  readonly hasConnector: boolean;
  /**
   * Becomes the element's test id, by which the tests find the step.
   */
  readonly stepKey: string;
}

/** One step: its icon and text, and the line down to the next step. */
export function OrderStepWidget({
  icon: Icon,
  text,
  textColor,
  hasConnector,
  stepKey,
}: OrderStepWidgetProps) {
  // Only null means unreached; an empty string would still count as reached.
  const reached = textColor !== null;
  return (
    <li className={styles.step} data-testid={stepKey} data-reached={reached}>
      <span className={styles.icon} aria-hidden>
        <Icon size={20} color={reached ? reachedIcon : unreachedIcon} />
      </span>
      <p
        className={`${textStyles.body} ${styles.text} ${reached ? '' : styles.unreached}`}
        style={reached ? { color: textColor } : undefined}
      >
        {text}
      </p>
      {hasConnector ? <span className={styles.connector} aria-hidden /> : null}
    </li>
  );
}

/** How far the order has come: approved, shipped, delivered. */
export function FollowYourOrderWidget({ deliveryStatus }: { readonly deliveryStatus: OrderDeliveryStatus }) {
  const texts = FollowYourOrderL10n.of(useL10n());
  const reached = reachedSteps(deliveryStatus);
  // The hex value applies only where the theme does not define the variable.
  const bodyText = 'var(--color-text-primary, #272727)';
  return (
    <section
      className={styles.box}
      data-testid="follow_your_order_widget"
      aria-labelledby="follow_your_order_title"
    >
      <h2 id="follow_your_order_title" className={`${textStyles.body} ${styles.title}`}>
        {texts.title}
      </h2>
      <ol className={styles.steps}>
        <OrderStepWidget
          icon={CheckIcon}
          text={texts.orderApproved}
          textColor={reached.approved ? bodyText : null}
          hasConnector
          stepKey="follow_your_order_step_approved"
        />
        <OrderStepWidget
          icon={MopedIcon}
          text={texts.orderShipped}
          textColor={reached.shipped ? bodyText : null}
          hasConnector
          stepKey="follow_your_order_step_shipped"
        />
        <OrderStepWidget
          icon={PartyHornIcon}
          text={texts.orderDelivered}
          textColor={reached.delivered ? bodyText : null}
          hasConnector={false}
          stepKey="follow_your_order_step_delivered"
        />
      </ol>
    </section>
  );
}

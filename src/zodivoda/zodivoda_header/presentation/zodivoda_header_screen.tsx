/*
 * Draws the storefront header from plain props and reports taps through callbacks, holding no
 * state of its own. The sign-in flag decides both whether the bell appears and which label the
 * profile button reads out. The unread count shows twice, as a badge for the eye and within the
 * bell's label for screen readers, so the badge itself is hidden from them.
 */
import type { Address } from '@/address';
import { BellIcon, MyAddressWidget, UserIcon } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ZodivodaHeaderL10n } from './zodivoda_header_l10n';
import styles from './zodivoda_header_screen.module.css';

export interface ZodivodaHeaderScreenProps {
  /**
   * While null, the address widget is left out but its surrounding box stays in the row.
   */
  readonly address: Address | null;
  /**
   * Shown only to a signed-in customer; at 0 the bell stays and the badge goes.
   */
  readonly unreadMessages: number;
  readonly userIsLogged: boolean;
  readonly onAddressTap: () => void;
  /**
   * Called whether or not the customer is signed in; the caller picks the destination.
   */
  readonly onProfileTap: () => void;
  readonly onNotificationsTap: () => void;
}

/** One row over a divider: the address, the bell for a signed-in customer, the profile button. */
export function ZodivodaHeaderScreen(props: ZodivodaHeaderScreenProps) {
  const texts = ZodivodaHeaderL10n.of(useL10n());
  const { address } = props;
  return (
    <header className={styles.header} data-testid="zodivoda_header">
      <div className={styles.address}>
        {address ? (
          <MyAddressWidget
            street={address.streetName}
            number={address.streetNumber}
            unit={address.unitNumber ?? ''}
            onTap={props.onAddressTap}
            showChevron
          />
        ) : null}
      </div>
      {props.userIsLogged ? (
        <button
          type="button"
          className={styles.icon}
          data-testid="notification_icon"
          aria-label={texts.notifications(props.unreadMessages)}
          onClick={props.onNotificationsTap}
        >
          <BellIcon size={16} />
          {props.unreadMessages > 0 ? (
            <span className={styles.badge} aria-hidden="true" data-testid="notification_badge">
              {props.unreadMessages}
            </span>
          ) : null}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.icon}
        data-testid="profile_button"
        aria-label={props.userIsLogged ? texts.profile : texts.signIn}
        onClick={props.onProfileTap}
      >
        <span data-testid="profile_icon">
          <UserIcon size={16} />
        </span>
      </button>
    </header>
  );
}

/*
 * Lays out the profile from plain props: the name header on top, then the account, payment and
 * help entries, and last the exit button with the version. It keeps no state and does no
 * navigation or loading itself. Each tap goes to a callback from the props, and the texts come
 * from the translations, so the caller decides what an entry does and when the name or version
 * changes.
 */
import {
  CreditCardIcon,
  FileLinesIcon,
  GiftIcon,
  HelpCircleIcon,
  LoadingButton,
  MessageTextIcon,
  PinAltIcon,
  textStyles,
  UserIcon,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ProfileL10n } from './profile_l10n';
import styles from './profile_screen.module.css';
import { NameHeaderWidget } from './widgets/name_header_widget';
import { ProfileScreenItemWidget } from './widgets/profile_screen_item_widget';

/**
 * The callbacks take no arguments and their results are not used, so work that may fail or take
 * time has to be handled by whoever supplies them.
 */
export interface ProfileScreenActions {
  readonly onBack: () => void;
  readonly onMyAccount: () => void;
  readonly onMyAddress: () => void;
  readonly onMemberGetMember: () => void;
  readonly onCreditCards: () => void;
  readonly onTalkToUs: () => void;
  readonly onQuestions: () => void;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
  /**
   * The button is never shown busy or disabled here; what follows the tap is up to the caller.
   */
  readonly onExit: () => void;
}

export interface ProfileScreenProps extends ProfileScreenActions {
  /**
   * Handed unchanged to the header, which makes the initials from it. An empty string is allowed
   * and stands for a name not known.
   */
  readonly name: string;
  /**
   * Printed after the translated label: "2.4.1-317" gives "Versão 2.4.1-317" in Portuguese. While
   * it is empty, the label stands alone.
   */
  readonly appVersion: string;
}

/**
 * A second-level heading, one step below the customer's name in the header, so the page outline
 * stays in order.
 */
function SectionTopic({ text }: { readonly text: string }) {
  return <h2 className={`${textStyles.label} ${styles.section}`}>{text}</h2>;
}

/** The profile tab: name header, account and help entries, the exit and the version. */
export function ProfileScreen(props: ProfileScreenProps) {
  const texts = ProfileL10n.of(useL10n());
  // The entries sit directly inside ul elements, so ProfileScreenItemWidget has to render a list
  // item for the markup to be valid.
  return (
    <div className={styles.screen}>
      <NameHeaderWidget name={props.name} onBack={props.onBack} />
      <main className={styles.body}>
        <ul className={styles.list}>
          <ProfileScreenItemWidget icon={<UserIcon />} text={texts.myAccount} onTap={props.onMyAccount} />
          <ProfileScreenItemWidget icon={<PinAltIcon />} text={texts.myAddress} onTap={props.onMyAddress} />
          <ProfileScreenItemWidget
            icon={<GiftIcon />}
            text={texts.memberGetMemberSharing}
            onTap={props.onMemberGetMember}
          />
        </ul>
        <SectionTopic text={texts.paymentSection} />
        <ul className={styles.list}>
          <ProfileScreenItemWidget
            icon={<CreditCardIcon />}
            text={texts.myCreditCard}
            onTap={props.onCreditCards}
          />
        </ul>
        <SectionTopic text={texts.helpSection} />
        <ul className={styles.list}>
          <ProfileScreenItemWidget
            icon={<MessageTextIcon />}
            text={texts.talkToUs}
            onTap={props.onTalkToUs}
          />
          <ProfileScreenItemWidget
            icon={<HelpCircleIcon />}
            text={texts.questions}
            onTap={props.onQuestions}
          />
          <ProfileScreenItemWidget icon={<FileLinesIcon />} text={texts.terms} onTap={props.onTerms} />
          <ProfileScreenItemWidget icon={<FileLinesIcon />} text={texts.privacy} onTap={props.onPrivacy} />
        </ul>
        <div className={styles.footer}>
          <LoadingButton
            isPrimary={false}
            isOutlined
            isLoading={false}
            isDisabled={false}
            className={styles.exit}
            testId="exit_button"
            onPressed={props.onExit}
          >
            {texts.exit}
          </LoadingButton>
          <p className={`${textStyles.caption} ${styles.version}`} data-testid="profile_app_version">
            {`${texts.appVersion} ${props.appVersion}`}
          </p>
        </div>
      </main>
    </div>
  );
}

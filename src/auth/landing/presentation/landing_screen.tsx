import { assetUrl, designSystemImages, LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { LandingL10n } from './landing_l10n';
import styles from './landing_screen.module.css';

export interface LandingScreenProps {
  /** Opens sign-in. */
  readonly onSignIn: () => void;
  /** Goes on as a visitor by entering a delivery address. */
  readonly onEnterAddress: () => void;
}

const picture = assetUrl('assets/images/auth/landing_0.png');

/** The first screen of a customer who has neither signed in nor given an address. */
export function LandingScreen({ onSignIn, onEnterAddress }: LandingScreenProps) {
  const texts = LandingL10n.of(useL10n());
  return (
    <main className={styles.screen} aria-labelledby="landing-title">
      <section className={styles.hero}>
        <img className={styles.logo} src={designSystemImages.logo} alt={texts.logo} width={120} height={36} />
        <img className={styles.picture} src={picture} alt="" width={240} height={320} />
        <h1 id="landing-title" className={`${textStyles.heading2} ${styles.title}`}>
          {texts.title}
        </h1>
        <p className={`${textStyles.body} ${styles.subtitle}`}>{texts.subtitle}</p>
      </section>
      <section className={styles.actions}>
        <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={onSignIn}>
          {texts.signIn}
        </LoadingButton>
        <p className={`${textStyles.body} ${styles.hint}`}>{texts.addressHint}</p>
        <LoadingButton
          isPrimary={false}
          isLoading={false}
          isDisabled={false}
          isOutlined
          onPressed={onEnterAddress}
        >
          {texts.enterAddress}
        </LoadingButton>
      </section>
    </main>
  );
}

import {
  assetUrl,
  CarouselIndicatorWidget,
  Color,
  LoadingButton,
  NeutralSnackbar,
  textStyles,
  useCarouselIndex,
  srOnlyClass,
} from '@/design_system';
import { useEffect } from 'react';
import { useL10n } from '@/foundation/l10n';
import { AuthImages } from '../../auth_images';
import { AuthL10n } from '../../auth_l10n';
import { EndedSessionNotice } from '../../session/domain/ended_session_notice';
import styles from './landing_screen.module.css';
import { useDeferredCarousel } from './use_deferred_carousel';

export interface LandingScreenProps {
  /** Opens sign-in. */
  readonly onEnter: () => void;
  /** Goes on as a visitor by entering a delivery address. */
  readonly onContinueWithoutSignUp: () => void;
}

const slides = [0, 1, 2, 3] as const;
const carouselOptions = { loop: false } as const;
const light = new Color(0xfffafaf7);

/** The first screen of a customer who has neither signed in nor given an address: four slides and two ways on. */
export function LandingScreen({ onEnter, onContinueWithoutSignUp }: LandingScreenProps) {
  const l10n = useL10n();
  const texts = AuthL10n.of(l10n);
  useEffect(() => {
    // A session the back end refused ended here: the customer is told why they were signed out.
    if (EndedSessionNotice.take()) NeutralSnackbar.show(l10n, texts.sessionEndedNotice);
  }, [l10n, texts]);
  const slideTexts = slides.map((i) => texts.landingText(i));
  // Every slide reserves the height of the longest text, so the dots stand at one height on all of them.
  const longest = slideTexts.reduce((a, b) => (b.length > a.length ? b : a), '');
  // The carousel's library arrives after the first paint; the first slide stands still until then.
  const [carousel, api] = useDeferredCarousel(carouselOptions);
  const current = useCarouselIndex(api);

  return (
    <main className={styles.screen} aria-labelledby="landing-title">
      <h1 id="landing-title" className={srOnlyClass}>
        {texts.landingTitle}
      </h1>
      <section className={styles.carousel} aria-roledescription="carrossel" aria-label={texts.landingTitle}>
        <div className={styles.viewport} ref={carousel}>
          <div className={styles.track}>
            {slides.map((i) => (
              <section
                key={i}
                className={styles.slide}
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${slides.length}`}
                aria-hidden={i !== current || undefined}
                data-testid={`landing_slide_${i}`}
              >
                <img className={styles.picture} src={assetUrl(AuthImages.landing(i))} alt="" />
                <div className={styles.gradient} aria-hidden>
                  <p className={`${textStyles.heading1} ${styles.reserve}`}>{longest}</p>
                </div>
                <p className={`${textStyles.heading1} ${styles.text}`}>{slideTexts[i]}</p>
              </section>
            ))}
          </div>
        </div>
        <div className={styles.dots}>
          <CarouselIndicatorWidget
            items={slides}
            controller={api}
            currentIndex={current}
            activeColor={light}
            inactiveColor={light.withOpacity(0.25)}
            dotSize={8}
            alignment="start"
          />
          <p className={`${textStyles.heading1} ${styles.reserve}`} aria-hidden>
            {longest}
          </p>
        </div>
      </section>
      <section className={styles.actions}>
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          testId="enter_button"
          onPressed={onEnter}
        >
          {texts.landingEnterButton}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isLoading={false}
          isDisabled={false}
          isOutlined
          testId="continue_without_sign_up_button"
          onPressed={onContinueWithoutSignUp}
        >
          {texts.landingContinueWithoutSignUpButton}
        </LoadingButton>
      </section>
    </main>
  );
}

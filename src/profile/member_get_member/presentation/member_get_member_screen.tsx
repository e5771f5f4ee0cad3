/*
 * Draws the three faces of the referral page: content, loading and error. The content screen hands
 * the entries to StrapiMapper twice, once for the scrolling part and once for the fixed button,
 * while the other two share a close bar above a centred body. Nothing here holds state: data and
 * callbacks come in as props.
 */
import { AnalyticsPage } from '@/analytics';
import {
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  ErrorMessageWidget,
  PageLoadingView,
  type StrapiEntry,
  StrapiMapper,
  useDesignSystemL10n,
} from '@/design_system';
import styles from './member_get_member_screen.module.css';

export interface MemberGetMemberScreenProps {
  readonly screenContent: readonly StrapiEntry[];
  /**
   * Null leaves the fixed area without a button.
   */
  readonly bottomButton: StrapiEntry | null;
}

/** The referral page: its components scrolling, the bottom button fixed under them. */
export function MemberGetMemberScreen({ screenContent, bottomButton }: MemberGetMemberScreenProps) {
  // The mapper takes a list, so the button is wrapped in one; a null button becomes a single empty
  // entry, and the bottom mapper is rendered either way.
  return (
    <main className={styles.screen} data-testid="member_get_member_screen">
      <div className={styles.content}>
        <StrapiMapper
          components={screenContent}
          shrinkWrap={false}
          analyticsPage={AnalyticsPage.profilePage}
        />
      </div>
      <div className={styles.bottom}>
        <StrapiMapper
          components={[bottomButton ?? {}]}
          shrinkWrap
          analyticsPage={AnalyticsPage.profilePage}
        />
      </div>
    </main>
  );
}

/**
 * The bar's one control is the close button, so a customer can leave while a fetch runs or after
 * it failed.
 */
function CloseBar({ onClose }: { readonly onClose: () => void }) {
  return (
    <CustomAppBar
      height={52}
      showDivider={false}
      leading={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
    />
  );
}

/** While the page is fetched: the way out and a progress indicator. */
export function MemberGetMemberLoadingScreen({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className={styles.screen}>
      <CloseBar onClose={onClose} />
      <main className={styles.centre}>
        <PageLoadingView />
      </main>
    </div>
  );
}

/** The page could not be fetched: the way out and a retry. */
export function MemberGetMemberErrorScreen({
  onClose,
  onRetry,
}: {
  readonly onClose: () => void;
  /**
   * Called on each press of the error message's button; the caller starts the new fetch.
   */
  readonly onRetry: () => void;
}) {
  const l10n = useDesignSystemL10n();
  return (
    <div className={styles.screen}>
      <CloseBar onClose={onClose} />
      <main className={styles.centre}>
        <ErrorMessageWidget buttonText={l10n.tryAgainBt} onPressed={onRetry} />
      </main>
    </div>
  );
}

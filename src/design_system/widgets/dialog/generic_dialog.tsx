/*
 * Opens a confirmation sheet from plain code, outside any component. The show call makes sure a
 * sheet host exists, gives the title a fresh id and hands the shared sheet store a render
 * function. The store passes back a close function, which the app bar, the call to action and the
 * second button all use. The returned promise tells only that the sheet closed, not which way, so
 * a caller learns of a confirmation through the callback alone.
 */
import type { L10n } from '@/foundation/l10n';
import { DesignSystemL10nScope } from '../../design_system_l10n';
import textStyles from '../../theme/text_styles.module.css';
import { CloseAppBarButton } from '../app_bar_buttons/close_app_bar_button';
import { CustomAppBar } from '../app_bars/custom_app_bar';
import { LoadingButton } from '../buttons/loading_button';
import { CancelIcon } from '../icons/icons';
import { modalSheets } from '../overlay/modal_sheet';
import { ensureModalSheetHost } from '../overlay/modal_sheet_host';
import styles from './generic_dialog.module.css';

export interface GenericDialogOptions {
  /**
   * Runs only when the call to action is pressed; every other way of closing skips it.
   */
  readonly onCtaButtonPressed?: (() => void) | null;
  /**
   * With null or undefined the second button is left out altogether.
   */
  readonly secondaryButtonText?: string | null;
}

interface DialogContentProps {
  readonly ctaLabel: string;
  readonly description: string;
  readonly title: string;
  readonly onCtaButtonPressed?: (() => void) | null;
  readonly secondaryButtonText?: string | null;
  readonly close: () => void;
  /**
   * Goes on the heading and must equal the id given to the sheet store, because the sheet takes
   * its accessible name from that heading.
   */
  readonly titleId: string;
}

/** The confirmation sheet: a title, a description, the call to action and an optional second button. */
export function GenericDialogContent({
  ctaLabel,
  description,
  title,
  onCtaButtonPressed,
  secondaryButtonText,
  close,
  titleId,
}: DialogContentProps) {
  return (
    <div className={styles.container}>
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={close} />}
      />
      <div className={styles.body}>
        <h2 id={titleId} className={textStyles.heading3}>
          {title}
        </h2>
        <p className={`${textStyles.bodyLarge} ${styles.description}`}>{description}</p>
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          onPressed={() => {
            // Closing comes first, so the callback finds this sheet already gone and may open
            // another one. In the opposite order, a callback that throws would leave the sheet
            // open.
            close();
            onCtaButtonPressed?.();
          }}
        >
          <span className={textStyles.label}>{ctaLabel}</span>
        </LoadingButton>
        <div className={styles.gap16} />
        {secondaryButtonText != null ? (
          <LoadingButton
            isPrimary={false}
            isLoading={false}
            isDisabled={false}
            isOutlined={false}
            secondaryButtonText={secondaryButtonText}
            onPressed={close}
          />
        ) : null}
        <div className={styles.gap16} />
      </div>
    </div>
  );
}

/**
 * Shared by all dialogs and only ever counts up, so the first title id ends in 1 and no two sheets
 * on a page share an id.
 */
let titleCount = 0;

/**
 * The title comes last here but fourth in the public show call. All the texts are strings, so the
 * compiler would not notice two of them swapped.
 */
function showDialog(
  context: L10n,
  ctaLabel: string,
  description: string,
  onCtaButtonPressed: (() => void) | null | undefined,
  secondaryButtonText: string | null | undefined,
  title: string,
): Promise<void> {
  // The sheet is drawn by the host and not by the caller's tree, so the host has to be there
  // before the store opens anything. For the same reason the render function wraps the content in
  // its own localization scope, which the close button's label is read from.
  ensureModalSheetHost();
  const titleId = `generic-dialog-title-${++titleCount}`;
  return modalSheets.open(
    (close) => (
      <DesignSystemL10nScope l10n={context}>
        <GenericDialogContent
          ctaLabel={ctaLabel}
          description={description}
          title={title}
          onCtaButtonPressed={onCtaButtonPressed}
          secondaryButtonText={secondaryButtonText}
          close={close}
          titleId={titleId}
        />
      </DesignSystemL10nScope>
    ),
    titleId,
  );
}

export const GenericDialog = {
  /** Opens the sheet; the promise settles when it closes, by any means. */
  show(
    context: L10n,
    ctaLabel: string,
    description: string,
    title: string,
    options: GenericDialogOptions = {},
  ): Promise<void> {
    return showDialog(
      context,
      ctaLabel,
      description,
      options.onCtaButtonPressed,
      options.secondaryButtonText,
      title,
    );
  },
};

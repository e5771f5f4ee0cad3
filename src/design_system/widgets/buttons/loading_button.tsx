/*
 * Renders one of two buttons inside the same sized wrapper. A non-null secondary text selects the
 * text form, which is natively disabled while loading or disabled. Otherwise the filled form is
 * drawn, with its fill, opacity and border worked out from the flags, and its content hidden under
 * a spinner while loading.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../theme/color';
import styles from './loading_button.module.css';

export interface LoadingButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly isPrimary: boolean;
  readonly isLoading: boolean;
  readonly isDisabled: boolean;
  readonly isOutlined: boolean;
  readonly borderColor?: Color | null;
  /** When given, the button is a text button showing this text (and `children` is not shown). */
  readonly secondaryButtonText?: string | null;
  readonly children?: ReactNode;
  readonly backgroundColor?: Color | null;
  readonly height?: number | null;
  /** Accessible name when the content is not text. */
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly testId?: string;
}

const loadingBorder = '#a6a6a6';
const border = '#272727';

/** The one button of every screen; it shows a request in progress on itself and swallows taps meanwhile. */
export function LoadingButton(props: LoadingButtonProps) {
  const { isLoading, isDisabled, height, className } = props;
  const boxStyle: CSSProperties | undefined = height != null ? { height } : undefined;
  const classes = [styles.box, height != null ? styles.fixedHeight : null, className]
    .filter(Boolean)
    .join(' ');
  // Only null and undefined fall through to the filled form. Past this check isPrimary,
  // isOutlined, both colours and the children have no effect.
  if (props.secondaryButtonText != null) {
    const inactive = isDisabled || isLoading;
    return (
      <div className={classes} style={boxStyle}>
        <button
          type="button"
          className={styles.textButton}
          disabled={inactive}
          aria-busy={isLoading || undefined}
          aria-label={props.ariaLabel}
          data-testid={props.testId}
          onClick={inactive ? undefined : (props.onPressed ?? undefined)}
        >
          <span className={isLoading ? styles.shimmerText : undefined}>{props.secondaryButtonText}</span>
        </button>
      </div>
    );
  }

  // The filled form stays focusable because it sets aria-disabled rather than disabled, so the
  // browser still delivers clicks and the handler has to test this flag itself.
  const blocked = isDisabled || isLoading;
  // An explicit background wins even while loading. Otherwise primary is lime, or grey while
  // loading, and secondary is white in both states.
  const fill =
    props.backgroundColor?.css ?? (props.isPrimary ? (isLoading ? '#e5e5e5' : '#e2ff81') : '#ffffff');
  // Opacity follows isDisabled alone, so a loading button that is not disabled stays fully opaque.
  const style: CSSProperties = { background: fill, opacity: isDisabled ? 0.5 : 1 };
  if (props.isOutlined) {
    style.border = `1px solid ${props.borderColor?.css ?? (isLoading ? loadingBorder : border)}`;
  }
  return (
    <div className={classes} style={boxStyle}>
      <button
        type="button"
        className={styles.filled}
        style={style}
        aria-disabled={blocked || undefined}
        aria-busy={isLoading || undefined}
        aria-label={props.ariaLabel}
        data-testid={props.testId}
        onClick={() => {
          if (!blocked) props.onPressed?.();
        }}
      >
        <span className={styles.content} style={{ opacity: isLoading ? 0 : 1 }}>
          {props.children}
        </span>
        {isLoading ? <Loading /> : null}
      </button>
    </div>
  );
}

/** The spinner over a loading button's hidden content. */
function Loading() {
  return (
    <span className={styles.loading} data-testid="loading-button-spinner" aria-hidden>
      <span className={styles.spinner} />
    </span>
  );
}

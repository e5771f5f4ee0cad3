import { type HTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import { RefreshDouble, textStyles } from '@/design_system';
import styles from './labeled_field.module.css';

export interface LabeledFieldProps {
  readonly label: string;
  /** Controlled text; leave out for a field whose text something else keeps (a mask). */
  readonly value?: string;
  readonly onChange?: (text: string) => void;
  readonly disabled?: boolean;
  /** Shown greyed: not editable because the value came from a lookup. */
  readonly readOnly?: boolean;
  /** The error under the field; none when valid. */
  readonly error?: string | null;
  /** A look-up runs for this field. */
  readonly busy?: boolean;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly type?: 'text' | 'email';
  readonly enterKeyHint?: 'next' | 'send' | 'done' | 'search';
  readonly onEnter?: () => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly testId?: string;
  readonly placeholder?: string;
  readonly trailing?: ReactNode;
  readonly className?: string;
  readonly maxLength?: number;
}

/** The label above a control and its error below; `control` gets the ids to point at. */
function FieldFrame(props: {
  readonly label: string;
  readonly error?: string | null;
  readonly className?: string;
  readonly control: (id: string, errorId: string) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={props.className ? `${styles.field} ${props.className}` : styles.field}>
      <label htmlFor={id} className={`${textStyles.caption} ${styles.label}`}>
        {props.label}
      </label>
      <div className={styles.box}>{props.control(id, errorId)}</div>
      {props.error ? (
        <p id={errorId} className={`${textStyles.caption} ${styles.error}`}>
          {props.error}
        </p>
      ) : null}
    </div>
  );
}

/** A text field with its label above and its error below, as every address and sign-up form shows them. */
export function LabeledField(props: LabeledFieldProps) {
  return (
    <FieldFrame
      label={props.label}
      error={props.error}
      className={props.className}
      control={(id, errorId) => (
        <>
          <input
            ref={props.inputRef}
            id={id}
            className={`${textStyles.body} ${styles.input}`}
            type={props.type ?? 'text'}
            value={props.value}
            onChange={props.onChange ? (e) => props.onChange?.(e.target.value) : undefined}
            disabled={props.disabled}
            readOnly={props.readOnly}
            data-readonly={props.readOnly || undefined}
            inputMode={props.inputMode}
            autoComplete={props.autoComplete}
            autoCapitalize={props.autoCapitalize}
            enterKeyHint={props.enterKeyHint}
            placeholder={props.placeholder}
            maxLength={props.maxLength}
            aria-invalid={props.error ? true : undefined}
            aria-describedby={props.error ? errorId : undefined}
            data-testid={props.testId}
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && props.onEnter) {
                e.preventDefault();
                props.onEnter();
              }
            }}
          />
          {props.busy ? <RefreshDouble /> : null}
          {props.trailing}
        </>
      )}
    />
  );
}

export interface LabeledSelectProps {
  readonly label: string;
  readonly value: string;
  readonly options: readonly string[];
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
  readonly error?: string | null;
  readonly testId?: string;
  /** Offer an empty choice first. */
  readonly allowEmpty?: boolean;
}

/** A choice among fixed texts, labelled like the text fields. */
export function LabeledSelect(props: LabeledSelectProps) {
  const known = props.options.includes(props.value);
  return (
    <FieldFrame
      label={props.label}
      error={props.error}
      control={(id, errorId) => (
        <select
          id={id}
          className={`${textStyles.body} ${styles.input}`}
          value={known ? props.value : ''}
          onChange={(e) => props.onChange(e.target.value)}
          disabled={props.disabled}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          data-testid={props.testId}
        >
          {props.allowEmpty || !known ? <option value="" /> : null}
          {props.options.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
      )}
    />
  );
}

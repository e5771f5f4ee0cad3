/*
 * Renders the customer's editable account form and the page frame it shares with its loading form.
 * The edited name and e-mail live in local state, copied from the user when the form mounts; each
 * change replaces that account through copyWith, and comparing it with the first copy decides
 * whether saving is possible. A save runs the local checks first and reaches the parent through
 * onSave only when both pass. CPF and phone are read from the user prop on each render and are not
 * part of the edited account.
 */
import { type ReactNode, useState } from 'react';
import { LabeledField } from '@/address';
import type { User } from '@/auth';
import { customerFieldLimits } from '@/core/field_errors';
import { BackAppBarButton, Color, CustomAppBar, LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { RegexExtUtils } from '@/foundation/utils';
import { MyAccount } from '../domain/my_account';
import { MyAccountL10n } from './my_account_l10n';
import styles from './my_account_screen.module.css';

/**
 * Colours the border of the delete button alone; its text takes its style from the stylesheet's
 * delete class.
 */
const deleteColor = new Color(0xffa64f79);

/**
 * onSave receives the account only after both local checks have passed; the other callbacks carry
 * no data and run straight from a tap.
 */
export interface MyAccountScreenActions {
  readonly onBack: () => void;
  readonly onSave: (account: MyAccount) => void;
  readonly onDelete: () => void;
  readonly onChangePhone: () => void;
  readonly onChangeDocument: () => void;
}

export interface MyAccountScreenProps extends MyAccountScreenActions {
  /**
   * With null the fields show empty. Name and e-mail then stay empty even if a user arrives later,
   * because they are copied at mount only.
   */
  readonly user: User | null;
  /** The fields the back end refused in the last save: each shows its error until the next save. */
  readonly refusedFields?: readonly string[];
}

/** The page frame of both the form and its loading form: app bar, content, the save button at the bottom. */
export function MyAccountFrame({
  onBack,
  children,
  footer,
}: {
  readonly onBack: () => void;
  readonly children: ReactNode;
  /**
   * Rendered after main, so outside a form passed as children: a button placed here does not
   * submit that form.
   */
  readonly footer: ReactNode;
}) {
  const texts = MyAccountL10n.of(useL10n());
  return (
    <div className={styles.screen}>
      <CustomAppBar
        height={52}
        showDivider
        leading={<BackAppBarButton onPressed={onBack} />}
        title={<h1 className={textStyles.body}>{texts.myAccount}</h1>}
      />
      <main className={styles.body}>{children}</main>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/**
 * The active element may be null or not an HTML element, which the instanceof check screens out
 * before blur is called. When the name field loses focus this way, its onBlur also resets
 * nameFocused.
 */
function blurActive() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Name and e-mail to edit; CPF and phone go to customer service; the account can be deleted on the web. */
export function MyAccountScreen({ user, refusedFields = [], ...actions }: MyAccountScreenProps) {
  const texts = MyAccountL10n.of(useL10n());
  // The baseline for detecting changes. The initializer runs on the first render only, so a new
  // user prop neither resets the edits nor moves the baseline; starting from another record takes
  // a remount.
  const [loaded] = useState(() => new MyAccount(user?.name ?? '', user?.email ?? ''));
  const [current, setCurrent] = useState(loaded);
  // Needed only for the name's label: an empty, unfocused field shows texts.fullName, while focus
  // or any typed text switches it to texts.name.
  const [nameFocused, setNameFocused] = useState(false);
  // Seeded once from the refused fields: ['email'] gives name false and email true. A later change
  // of refusedFields has no effect while this form stays mounted.
  const [errors, setErrors] = useState<{ name: boolean; email: boolean }>(() => ({
    name: refusedFields.includes('name'),
    email: refusedFields.includes('email'),
  }));
  // Drives the save button's isDisabled, its handler and the style of its label together, so the
  // three cannot disagree.
  const changed = !current.equals(loaded);

  const save = () => {
    // True means an error, hence the negations. Both fields are checked before returning, so two
    // bad values show two messages after a single tap.
    const next = { name: !RegexExtUtils.isName(current.name), email: !RegexExtUtils.isEmail(current.email) };
    // Set even when both checks pass, since this is what clears the errors of an earlier attempt
    // or of refusedFields. Typing does not clear them.
    setErrors(next);
    if (next.name || next.email) return;
    actions.onSave(current);
  };

  return (
    <MyAccountFrame
      onBack={actions.onBack}
      footer={
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={false}
          isDisabled={!changed}
          testId="my_account_save"
          onPressed={changed ? save : null}
        >
          <span className={changed ? undefined : styles.inactive}>{texts.save}</span>
        </LoadingButton>
      }
    >
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Submitting
          // only drops the focus; saving happens solely through the footer button.
          e.preventDefault();
          blurActive();
        }}
      >
        <LabeledField
          label={nameFocused || current.name !== '' ? texts.name : texts.fullName}
          value={current.name}
          onChange={(name) => setCurrent(current.copyWith({ name }))}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameFocused(false)}
          onEnter={blurActive}
          error={errors.name ? texts.nameError : null}
          autoComplete="name"
          autoCapitalize="words"
          enterKeyHint="done"
          maxLength={customerFieldLimits.name}
          testId="my_account_name"
        />
        <LabeledField
          label={texts.document}
          value={user?.cpf ?? ''}
          readOnly
          trailing={
            <ChangeButton text={texts.phoneBt} label={texts.document} onPressed={actions.onChangeDocument} />
          }
          testId="my_account_document"
        />
        <LabeledField
          label={texts.phone}
          value={user?.phone ?? ''}
          readOnly
          trailing={
            <ChangeButton text={texts.phoneBt} label={texts.phone} onPressed={actions.onChangePhone} />
          }
          testId="my_account_phone"
        />
        <LabeledField
          label={texts.email}
          value={current.email}
          onChange={(email) => setCurrent(current.copyWith({ email }))}
          onEnter={blurActive}
          error={errors.email ? texts.emailError : null}
          type="email"
          inputMode="email"
          autoComplete="email"
          enterKeyHint="done"
          maxLength={customerFieldLimits.email}
          testId="my_account_email"
        />
        <LoadingButton
          isPrimary={false}
          isOutlined
          isLoading={false}
          isDisabled={false}
          borderColor={deleteColor}
          testId="my_account_delete"
          onPressed={actions.onDelete}
        >
          <span className={styles.delete}>{texts.delete}</span>
        </LoadingButton>
      </form>
    </MyAccountFrame>
  );
}

/**
 * Both uses pass the same visible text, so the aria-label adds the field's label to tell the two
 * buttons apart for a screen reader. The explicit button type keeps a tap from submitting the
 * surrounding form.
 */
function ChangeButton({
  text,
  label,
  onPressed,
}: {
  readonly text: string;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${textStyles.captionLink} ${styles.change}`}
      aria-label={`${text} ${label}`}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

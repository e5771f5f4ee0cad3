/*
 * Draws the about-you step: title, form, legal links and the submit button. The content component
 * owns the name, the e-mail and the masked CPF, hands them down to the form, and sends all three
 * up together on submit. Nothing is validated here, so the caller's onSubmit can receive empty or
 * incomplete values. The screen component adds the page frame and the back action around that
 * content.
 */
import { useState } from 'react';
import { LabeledField, useMaskedField } from '@/address';
import { customerFieldLimits } from '@/core/field_errors';
import { InfoEmptyIcon, KeyboardDetectorWrapperWidget, LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { User } from '@/core/customer';
import { AuthBaseScreen } from '../../../widgets/auth_base_screen';
import { SignUpL10n } from '../sign_up_l10n';
import styles from './about_you.module.css';

/**
 * Eleven digit places in groups of three, three, three and two, with dots and a dash between them.
 */
export const cpfMask = '000.000.000-00';

export function AboutYouTitle({ isCheckout }: { readonly isCheckout: boolean }) {
  const texts = SignUpL10n.of(useL10n());
  // Checkout has a title of its own and no description beneath it.
  if (isCheckout)
    return <h1 className={`${textStyles.heading2} ${styles.title}`}>{texts.aboutYouTitleCheckout}</h1>;
  return (
    <>
      <h1 className={`${textStyles.heading2} ${styles.title}`}>{texts.aboutYouTitle}</h1>
      <p className={`${textStyles.body} ${styles.description}`}>{texts.aboutYouDescription}</p>
    </>
  );
}

/**
 * The links are reported, not opened, so this component needs to know no address.
 */
export interface AboutYouTACProps {
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
}

/**
 * One sentence made of four translated pieces with two links among them. Their order is fixed
 * here, so each translation has to read well in this sequence.
 */
export function AboutYouTAC({ onTerms, onPrivacy }: AboutYouTACProps) {
  const texts = SignUpL10n.of(useL10n());
  return (
    <div className={styles.tac}>
      <InfoEmptyIcon size={16} />
      <p className={textStyles.caption}>
        {texts.aboutYouTACPrivacyFirst}
        <button type="button" className={`${textStyles.captionLink} ${styles.link}`} onClick={onTerms}>
          {texts.aboutYouTAC}
        </button>
        {texts.aboutYouTACPrivacyMiddle}
        <button type="button" className={`${textStyles.captionLink} ${styles.link}`} onClick={onPrivacy}>
          {texts.aboutYouPrivacy}
        </button>
      </p>
    </div>
  );
}

/**
 * The values with their setters, owned by the parent so that the submit button outside the form
 * can read them too.
 */
export interface AboutYouFormFields {
  readonly name: string;
  readonly email: string;
  readonly setName: (text: string) => void;
  readonly setEmail: (text: string) => void;
  /**
   * The whole hook result, not a text with a setter: the form attaches its ref to the input, and
   * the parent reads its value.
   */
  readonly cpf: ReturnType<typeof useMaskedField>;
}

export interface AboutYouFormProps {
  readonly fields: AboutYouFormFields;
  readonly onSubmit: () => void;
  readonly isCheckout: boolean;
}

/** Name, e-mail and CPF; no field checks itself, the state holder does on submit. */
export function AboutYouForm({ fields, onSubmit, isCheckout }: AboutYouFormProps) {
  const texts = SignUpL10n.of(useL10n());
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would send the form itself and reload the page.
        e.preventDefault();
        onSubmit();
      }}
    >
      <LabeledField
        label={texts.aboutYouNameHint}
        value={fields.name}
        onChange={fields.setName}
        autoComplete="name"
        autoCapitalize="words"
        enterKeyHint="next"
        maxLength={customerFieldLimits.name}
        testId="about-you-name-field"
      />
      <LabeledField
        label={texts.aboutYouEmailHint}
        value={fields.email}
        onChange={fields.setEmail}
        type="email"
        autoComplete="email"
        inputMode="email"
        enterKeyHint="next"
        maxLength={customerFieldLimits.email}
        testId="about-you-email-field"
      />
      <LabeledField
        label={texts.aboutYouCpfHint}
        inputRef={fields.cpf.ref}
        inputMode="numeric"
        enterKeyHint="send"
        onEnter={onSubmit}
        testId="about-you-cpf-field"
      />
      {isCheckout ? (
        <p className={`${textStyles.caption} ${styles.note}`}>{texts.aboutYouCpfReason}</p>
      ) : null}
    </form>
  );
}

/**
 * The submit callback gets name, e-mail and CPF in that order; all are strings, so the compiler
 * would not notice a swap.
 */
export interface AboutYouContentProps {
  /**
   * Null when there is no customer record yet; the fields then start empty.
   */
  readonly user: User | null;
  readonly onSubmit: (name: string, email: string, cpf: string) => void;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
  /**
   * Reaches the submit button only; the fields are not locked by it.
   */
  readonly loading: boolean;
  readonly isCheckout: boolean;
}

/**
 * Holds what is typed for as long as it stays mounted. A user that changes later does not
 * overwrite the fields, since the record is read for their initial values only.
 */
export function AboutYouContent({
  user,
  onSubmit,
  onTerms,
  onPrivacy,
  loading,
  isCheckout,
}: AboutYouContentProps) {
  const texts = SignUpL10n.of(useL10n());
  // Filled once from the customer's record.
  const [name, setName] = useState(() => user?.name ?? '');
  const [email, setEmail] = useState(() => user?.email ?? '');
  // The CPF input is driven through the hook's ref instead of a value and a change handler, unlike
  // the two fields above.
  const cpf = useMaskedField(cpfMask, { initialValue: user?.cpf ?? '' });
  // Shared by the button, the form's submit event and Enter in the CPF field, so each way sends
  // the same three values.
  const submit = () => onSubmit(name, email, cpf.value);
  return (
    <div className={styles.content}>
      <div className={styles.column}>
        <AboutYouTitle isCheckout={isCheckout} />
        <AboutYouForm
          fields={{ name, email, setName, setEmail, cpf }}
          onSubmit={submit}
          isCheckout={isCheckout}
        />
        <AboutYouTAC onTerms={onTerms} onPrivacy={onPrivacy} />
      </div>
      <LoadingButton
        isPrimary
        isOutlined={false}
        isLoading={loading}
        isDisabled={false}
        testId="about-you-submit"
        onPressed={submit}
      >
        {isCheckout ? texts.aboutYouBtCheckout : texts.aboutYouBt}
      </LoadingButton>
    </div>
  );
}

/**
 * Everything the content needs, plus back, which only the surrounding frame uses.
 */
export interface AboutYouScreenProps extends AboutYouContentProps {
  readonly onBack: () => void;
}

/**
 * Takes onBack out for the frame and passes the rest on untouched, so a property added to the
 * content's props needs no change here.
 */
export function AboutYouScreen({ onBack, ...content }: AboutYouScreenProps) {
  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <AuthBaseScreen onBack={onBack} horizontalPadding>
          <AboutYouContent {...content} />
        </AuthBaseScreen>
      )}
    />
  );
}

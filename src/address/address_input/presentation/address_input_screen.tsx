/*
 * Draws the address entry form from its props and keeps only what belongs to the field itself: its
 * text, whether it was typed in since the last place, the last place taken over and a caret
 * position still to be set. Typed text goes out through `onSearch`, suggestions come back as
 * props, and a pressed suggestion returns later as `selectedPlace`, which then overwrites the
 * text. Continue opens only for a place that has a number and has not been typed over.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  BackAppBarButton,
  CustomAppBar,
  DividerWidget,
  KeyboardDetectorWrapperWidget,
  LoadingButton,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { Place } from '../../location/domain/place';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import { placeSearchLimit } from '../../location/domain/address_limits';
import { AddressListTile } from '../../address_checkout/presentation/address_list_tile';
import { AddressInputL10n } from '../../utils/address_l10n';
import { LabeledField } from '../../widgets/labeled_field';
import styles from './address_input_screen.module.css';

/**
 * Counted on the raw text, spaces included: "Rua" (3) sends no search, "Rua " (4) does.
 */
export const addressInputSearchMinLength = 4;

/**
 * The text the field shows for a chosen place. Without a number, the number's place is opened before the first
 * "-": "Rua X - Bairro, ..." becomes "Rua X,  - Bairro, ..." with the caret after the comma and a space.
 */
export function placeFieldText(place: Place): { text: string; caret: number | null } {
  // For "Rua X - Bairro" the dash is at 6, so `head` is "Rua X", the text becomes "Rua X,  -
  // Bairro" and the caret is 5 + 2 = 7. That lies between the two spaces, so a typed number keeps
  // one space on either side.
  const formatted = place.formattedAddress;
  const dash = formatted.indexOf('-');
  // A null caret means the caret is left alone: there is no number to ask for, or no "-" to put it
  // before.
  if (place.number || dash < 0) return { text: formatted, caret: null };
  const head = formatted.slice(0, dash).slice(0, -1);
  return { text: `${head},  ${formatted.slice(dash)}`, caret: head.length + 2 };
}

export interface AddressInputScreenProps {
  readonly suggestedAddresses: readonly SuggestedAddress[];
  readonly selectedPlace: Place | null;
  readonly isEditing: boolean;
  readonly isLoading: boolean;
  readonly onBack: () => void;
  readonly onSearch: (text: string) => void;
  readonly onSuggestionPressed: (suggestion: SuggestedAddress) => void;
  readonly onContinue: () => void;
}

/** The visitor's address: the place at the current position or a searched one, then continue. */
export function AddressInputScreen(props: AddressInputScreenProps) {
  const texts = AddressInputL10n.of(useL10n());
  const [text, setText] = useState('');
  const [typing, setTyping] = useState(false);
  // The last `selectedPlace` already handled, compared by identity. It starts as null, so a place
  // that is there at the first render fills the field too.
  const [shown, setShown] = useState<Place | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  // A newly chosen place fills the field; what the customer types stays until the next one.
  if (props.selectedPlace !== shown) {
    // Setting state during render makes React render again at once, before the old text reaches
    // the page. `shown` must be updated for null as well, or the condition would stay true and the
    // renders would not end. A null place leaves the text alone, so a search answer that clears
    // the place does not wipe what was typed.
    setShown(props.selectedPlace);
    if (props.selectedPlace) {
      const { text: placeText, caret: at } = placeFieldText(props.selectedPlace);
      setText(placeText);
      setTyping(false);
      // Kept in a ref, since the caret can only be placed once the new text is in the input.
      caret.current = at;
    }
  }
  // Has no dependency list, so it runs after every commit, but does something only while a caret
  // position is waiting. Clearing the ref first makes the move happen once; otherwise each later
  // keystroke would throw the caret back to the number's place.
  useLayoutEffect(() => {
    const at = caret.current;
    if (at === null || !field.current) return;
    caret.current = null;
    field.current.focus();
    field.current.setSelectionRange(at, at);
  });

  // `typing` covers the time from the first keystroke until `isEditing` arrives with the search
  // answer, and also text too short to be searched. It falls back to false only when a new place
  // fills the field.
  const isTyping = typing || props.isEditing;
  const missingNumber = !isTyping && !!props.selectedPlace && !props.selectedPlace.number;
  // Any edit closes continue until a place is chosen again, so the text on show can't drift from
  // the place that continue acts on. A place without a number shows the error instead and keeps
  // the button disabled.
  const canContinue = !isTyping && !!props.selectedPlace?.number;

  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <div className={styles.page}>
          <CustomAppBar
            height={52}
            showDivider={false}
            leading={<BackAppBarButton onPressed={props.onBack} />}
          />
          <main className={styles.body}>
            <div className={styles.intro}>
              <h1 className={`${textStyles.heading2} ${styles.title}`}>{texts.title}</h1>
              <p className={`${textStyles.body} ${styles.description}`}>{texts.description}</p>
            </div>
            <LabeledField
              label={texts.textFieldHint}
              value={text}
              inputRef={field}
              autoComplete="street-address"
              error={missingNumber ? texts.missingNumberError : null}
              testId="address_input_text_field"
              maxLength={placeSearchLimit}
              onChange={(value) => {
                setText(value);
                // Set for short text too: removing a single character is enough to hide the
                // missing number error and disable continue.
                setTyping(true);
                if (value.length >= addressInputSearchMinLength) props.onSearch(value);
              }}
            />
            <div className={styles.suggestions}>
              {props.isEditing ? (
                <ul className={styles.list}>
                  {props.suggestedAddresses.map((suggestion, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a place id may be missing or repeated; the list is replaced whole
                    <li key={index}>
                      {index > 0 ? <DividerWidget /> : null}
                      <AddressListTile
                        suggestion={suggestion}
                        testId={`address_list_tile_${index}`}
                        onPressed={() => props.onSuggestionPressed(suggestion)}
                      />
                    </li>
                  ))}
                </ul>
              ) : null}
            </div>
            <LoadingButton
              isPrimary
              isOutlined={false}
              isLoading={props.isLoading}
              isDisabled={!canContinue}
              testId="address_input_continue_button"
              onPressed={canContinue ? props.onContinue : null}
            >
              {texts.continueButton}
            </LoadingButton>
          </main>
        </div>
      )}
    />
  );
}

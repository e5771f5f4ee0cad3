/*
 * Draws the page for editing the saved address under one app bar and picks its body from
 * outOfRange: the out-of-range view when it is an object, the form in update mode when it is null
 * or left out. It keeps no state of its own. The loading flag and the refused fields go down to
 * the form, and what the customer does comes back through the callbacks.
 */
import { BackAppBarButton, CustomAppBar, KeyboardDetectorWrapperWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { AddressFormContainer } from '../../address_form/presentation/address_form_container';
import { AddressInputMode } from '../../address_form/presentation/address_form_cubit_state';
import type { Address } from '@/core/customer';
import { AddressL10n } from '../../utils/address_l10n';
import { OutOfRangeView } from '../../widgets/out_of_range_view';
import styles from './my_address_screen.module.css';

export interface MyAddressScreenProps {
  readonly isLoading: boolean;
  /**
   * Serves two exits: the back button of the app bar and the close action of the out-of-range
   * view.
   */
  readonly onBack: () => void;
  readonly onSave: (address: Address) => void;
  /** The fields the back end refused in the last save. */
  readonly refusedFields?: readonly string[];
  /** A saved address no hub serves: the out-of-range view shows instead of the form. */
  readonly outOfRange?: {
    readonly address: Address | null;
    readonly thumbBaseUrl: string;
    readonly onChooseAnotherAddress: () => void;
  } | null;
}

const myAddressOutOfRangeTestIds = {
  view: 'my_address_out_of_range',
  chooseAnotherAddress: 'my_address_choose_another_address',
  close: 'my_address_out_of_range_close',
} as const;

/**
 * The two bodies replace each other, so the form container unmounts when outOfRange appears.
 * Whatever has to outlive that switch must be held above this component.
 */
export function MyAddressScreen({
  isLoading,
  onBack,
  onSave,
  refusedFields,
  outOfRange,
}: MyAddressScreenProps) {
  // Read in the component body, because a hook must not run inside the builder callback below.
  const texts = AddressL10n.of(useL10n());
  return (
    <KeyboardDetectorWrapperWidget
      builder={() => (
        <div className={styles.page}>
          <CustomAppBar
            height={52}
            showDivider={false}
            leading={<BackAppBarButton onPressed={onBack} />}
            title={<h1 className={textStyles.heading4}>{texts.myAddressTitle}</h1>}
          />
          {outOfRange ? (
            <OutOfRangeView
              address={outOfRange.address}
              thumbBaseUrl={outOfRange.thumbBaseUrl}
              texts={texts.myAddress}
              testIds={myAddressOutOfRangeTestIds}
              chooseAnotherAddressIn="everyCity"
              titleLevel={2}
              onChooseAnotherAddress={outOfRange.onChooseAnotherAddress}
              onClose={onBack}
            />
          ) : (
            <main className={styles.body}>
              <AddressFormContainer
                mode={AddressInputMode.update}
                isLoading={isLoading}
                refusedFields={refusedFields}
                onButtonPressed={onSave}
              />
            </main>
          )}
        </div>
      )}
    />
  );
}

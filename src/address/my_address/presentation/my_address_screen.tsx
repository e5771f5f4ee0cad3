import { BackAppBarButton, CustomAppBar, KeyboardDetectorWrapperWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { AddressFormContainer } from '../../address_form/presentation/address_form_container';
import { AddressInputMode } from '../../address_form/presentation/address_form_cubit_state';
import type { Address } from '@/core/customer';
import { AddressL10n } from '../../utils/address_l10n';
import styles from './my_address_screen.module.css';

export interface MyAddressScreenProps {
  readonly isLoading: boolean;
  readonly onBack: () => void;
  readonly onSave: (address: Address) => void;
}

export function MyAddressScreen({ isLoading, onBack, onSave }: MyAddressScreenProps) {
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
          <main className={styles.body}>
            <AddressFormContainer
              mode={AddressInputMode.update}
              isLoading={isLoading}
              onButtonPressed={onSave}
            />
          </main>
        </div>
      )}
    />
  );
}

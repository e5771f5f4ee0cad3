import type { UserRepository } from '@/auth';
import { refusedFieldNames } from '@/core/field_errors';
import { Cubit } from '@/foundation/state';
import { openUrl } from '@/foundation/utils';
import { openWebAddress, whatsAppContactUrl } from '../../utils/contact_links';
import type { MyAccount } from '../domain/my_account';
import type { MyAccountRepository } from '@/core/customer';
import { MyAccountCubitState, MyAccountCubitStatus } from './my_account_cubit_state';

/** Edits name and e-mail; phone, CPF and deletion are handed to customer service and the web. */
export class MyAccountCubit extends Cubit<MyAccountCubitState> {
  constructor(
    private readonly myAccountRepository: MyAccountRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new MyAccountCubitState());
  }

  loadUser(): void {
    this.emit(this.state.copyWith(MyAccountCubitStatus.loaded, { user: this.userRepository.currentUser }));
  }

  async updateMyAccount(account: MyAccount): Promise<void> {
    const user = this.state.user;
    if (!user) {
      this.emit(this.state.copyWith(MyAccountCubitStatus.error));
      return;
    }
    const copy = user.copyWith({ name: account.name, email: account.email });
    this.emit(this.state.copyWith(MyAccountCubitStatus.loading, { user: copy }));
    try {
      await this.userRepository.updateUserAccount(copy);
      this.emit(this.state.copyWith(MyAccountCubitStatus.success));
    } catch (error) {
      // The record keeps the values sent, so the form comes back with them, and with the fields refused.
      this.emit(
        this.state.copyWith(MyAccountCubitStatus.error, { refusedFields: [...refusedFieldNames(error)] }),
      );
    }
  }

  // Both hand-offs fail silently: the tap just does nothing.
  async onDisabledFieldPressed(message: string): Promise<void> {
    try {
      const phone = await this.myAccountRepository.fetchWhatsAppContact();
      await openUrl(whatsAppContactUrl(phone, message), { inAppWebView: false });
    } catch {
      // Nothing is lost: the contact is read again on the next tap.
    }
  }

  async onDeleteAccountPressed(): Promise<void> {
    try {
      await openWebAddress(await this.myAccountRepository.fetchDeleteAccountUrl(), { inAppWebView: false });
    } catch {
      // Nothing is lost: the address is read again on the next tap.
    }
  }
}

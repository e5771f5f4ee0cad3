import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import type { Address } from '@/core/customer';
import { Bloc, BlocEvent, concurrent, type Emitter } from '@/foundation/state';
import { CreditCardValidationExt } from '@/foundation/utils';
import { PaymentAnalytics } from '../../payment_analytics';
import type { PaymentMonitorLogger } from '../../payment_monitor_logger';
import { CardBrandType, CardBrandTypeExt } from '../domain/card_brand_type';
import { validateCreditCard } from '../domain/card_validator';
import { BillingAddressExt } from '../domain/credit_card_billing_address';
import type { CreditCardInputRepository } from '../domain/credit_card_input_repository';
import {
  CreditCardInputBlocState,
  CreditCardInputContainerScreen,
  CreditCardInputFeedbackStatus,
  CreditCardInputScreenStatus,
} from './credit_card_input_bloc_state';

type StateEmitter = Emitter<CreditCardInputBlocState>;

const digitsOf = (text: string) => CreditCardValidationExt.getCleanedNumber(text);

/** A command of the registration flow: it carries its own handling. */
export abstract class CreditCardInputBlocEvent extends BlocEvent<
  CreditCardInputBloc,
  CreditCardInputBlocState
> {}

/** Opens the flow: the kinds page, the customer's data and the brands. */
export class CheckVaVrEnabled extends CreditCardInputBlocEvent {
  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    PaymentAnalytics.cardTypeSelectionPageViewed();
    emit(bloc.state.copyWith({ currentScreen: CreditCardInputContainerScreen.cardTypeSelection }));
    bloc.add(new LoadUserInfo());
    bloc.add(new GetCardsTypeAndBrandList());
  }
}

/** The customer's user id and delivery address, the first billing address. */
export class LoadUserInfo extends CreditCardInputBlocEvent {
  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const address = bloc.locationRepository.currentAddress;
    const user = bloc.userRepository.currentUser;
    const state = bloc.state;
    emit(
      state.copyWith({
        userAddress: address,
        creditCard: state.creditCard.copyWith({
          userId: user?.userId ?? null,
          billingAddress: address ? BillingAddressExt.toBillingAddress(address) : null,
        }),
      }),
    );
  }
}

/** The enabled brands; none when they cannot be read, so no kind is offered. */
export class GetCardsTypeAndBrandList extends CreditCardInputBlocEvent {
  async execute(bloc: CreditCardInputBloc, emit: StateEmitter): Promise<void> {
    emit(bloc.state.copyWith({ screenStatus: CreditCardInputScreenStatus.loading }));
    try {
      const brands = (await bloc.repository.getCardBrands()).filter((brand) => brand.isBrandEnabled);
      if (bloc.isClosed) return;
      emit(
        bloc.state.copyWith({ screenStatus: CreditCardInputScreenStatus.idle, availableCardBrands: brands }),
      );
    } catch {
      bloc.monitorLogger.onBrandsRequestError();
      if (bloc.isClosed) return;
      emit(bloc.state.copyWith({ screenStatus: CreditCardInputScreenStatus.idle, availableCardBrands: [] }));
    }
  }
}

export class OnCardTypeSelected extends CreditCardInputBlocEvent {
  constructor(readonly cardType: CardBrandType) {
    super();
  }

  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const kind = this.cardType;
    const value = CardBrandTypeExt.value(kind);
    if (kind === CardBrandType.creditCard) PaymentAnalytics.onCreditCardScreenViewed();
    else PaymentAnalytics.cardBrandSelectionPageViewed(value);
    const state = bloc.state;
    emit(
      state.copyWith({
        currentScreen:
          kind === CardBrandType.creditCard
            ? CreditCardInputContainerScreen.cardInput
            : CreditCardInputContainerScreen.cardBrandSelection,
        selectedCardType: kind,
        creditCard: state.creditCard.copyWith({ cardType: value }),
      }),
    );
  }
}

/** The brand tapped is not kept: the service names the brand when the card is saved. */
export class OnCardBrandSelected extends CreditCardInputBlocEvent {
  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    PaymentAnalytics.onCreditCardScreenViewed();
    emit(bloc.state.copyWith({ currentScreen: CreditCardInputContainerScreen.cardInput }));
  }
}

/** One page back; on the first page the flow closes. Nothing typed is cleared. */
export class OnBackPressed extends CreditCardInputBlocEvent {
  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const state = bloc.state;
    switch (state.currentScreen) {
      case CreditCardInputContainerScreen.cardInput:
        emit(
          state.copyWith({
            currentScreen:
              state.selectedCardType === CardBrandType.creditCard
                ? CreditCardInputContainerScreen.cardTypeSelection
                : CreditCardInputContainerScreen.cardBrandSelection,
          }),
        );
        return;
      case CreditCardInputContainerScreen.cardBrandSelection:
        emit(state.copyWith({ currentScreen: CreditCardInputContainerScreen.cardTypeSelection }));
        return;
      default:
        emit(state.copyWith({ closeFlow: true }));
    }
  }
}

/**
 * A field of the form changed: the card keeps its text (digits only where the field holds a number) and the
 * field's error goes, so it shows only until the customer types.
 */
abstract class CardFieldChanged extends CreditCardInputBlocEvent {
  constructor(readonly text: string) {
    super();
  }

  protected abstract change(text: string): {
    readonly card: Parameters<CreditCardInputBlocState['creditCard']['copyWith']>[0];
    readonly valid: Partial<
      Pick<
        CreditCardInputBlocState,
        | 'isValidCardNum'
        | 'isValidCardExpDate'
        | 'isValidCardCVV'
        | 'isValidCardHolderName'
        | 'isValidCardCPF'
      >
    >;
  };

  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const state = bloc.state;
    const { card, valid } = this.change(this.text);
    emit(state.copyWith({ creditCard: state.creditCard.copyWith(card), ...valid }));
  }
}

export class OnCreditCardNumberChanged extends CardFieldChanged {
  protected change(text: string) {
    return { card: { cardNumber: digitsOf(text) }, valid: { isValidCardNum: true } };
  }
}

export class OnCreditCardExpirationDateChanged extends CardFieldChanged {
  protected change(text: string) {
    return { card: { expirationDate: digitsOf(text) }, valid: { isValidCardExpDate: true } };
  }
}

export class OnCreditCardCvvChanged extends CardFieldChanged {
  protected change(text: string) {
    return { card: { cardCvv: text }, valid: { isValidCardCVV: true } };
  }
}

export class OnCreditCardHolderNameChanged extends CardFieldChanged {
  protected change(text: string) {
    return { card: { holderName: text }, valid: { isValidCardHolderName: true } };
  }
}

export class OnCreditCardCpfChanged extends CardFieldChanged {
  protected change(text: string) {
    return { card: { holderDocument: digitsOf(text) }, valid: { isValidCardCPF: true } };
  }
}

/** The box: the delivery address, or the one typed in the address section, becomes the billing address. */
export class OnSameAddressFromDeliveryChanged extends CreditCardInputBlocEvent {
  constructor(readonly value: boolean) {
    super();
  }

  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const state = bloc.state;
    const address = this.value ? state.userAddress : state.billingAddress;
    emit(
      state.copyWith({
        sameAddressFromDelivery: this.value,
        creditCard: address
          ? state.creditCard.copyWith({ billingAddress: BillingAddressExt.toBillingAddress(address) })
          : null,
      }),
    );
  }
}

/** What the address section holds becomes the billing address. */
export class OnAddressChanged extends CreditCardInputBlocEvent {
  constructor(readonly address: Address) {
    super();
  }

  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    const state = bloc.state;
    emit(
      state.copyWith({
        billingAddress: this.address,
        isValidAddress: true,
        creditCard: state.creditCard.copyWith({
          billingAddress: BillingAddressExt.toBillingAddress(this.address),
        }),
      }),
    );
  }
}

/** The notice of the state has been shown: the feedback and the address flag go back to rest. */
export class OnSnackBarShown extends CreditCardInputBlocEvent {
  execute(bloc: CreditCardInputBloc, emit: StateEmitter): void {
    if (bloc.isClosed) return;
    emit(bloc.state.copyWith({ feedbackStatus: CreditCardInputFeedbackStatus.none, isValidAddress: true }));
  }
}

/** Checks every save rule at once; a card that passes them all is sent. */
export class OnSavePressed extends CreditCardInputBlocEvent {
  async execute(bloc: CreditCardInputBloc, emit: StateEmitter): Promise<void> {
    const flags = validateCreditCard(bloc.state.creditCard);
    emit(bloc.state.copyWith(flags));
    if (!Object.values(flags).every(Boolean)) return;
    emit(bloc.state.copyWith({ screenStatus: CreditCardInputScreenStatus.loading }));
    const result = await bloc.repository.registerNewCard(bloc.state.creditCard);
    PaymentAnalytics.onCreditCardSaved(result.second ?? '');
    emit(
      bloc.state.copyWith({
        screenStatus: CreditCardInputScreenStatus.idle,
        feedbackStatus: result.first
          ? CreditCardInputFeedbackStatus.success
          : CreditCardInputFeedbackStatus.error,
      }),
    );
  }
}

/**
 * The registration flow's state holder, from the opening of its route until it closes. Its events run side by
 * side: the user data and the brands load together, and typing goes on while a save waits.
 */
export class CreditCardInputBloc extends Bloc<CreditCardInputBlocEvent, CreditCardInputBlocState> {
  constructor(
    readonly repository: CreditCardInputRepository,
    readonly locationRepository: Pick<LocationRepository, 'currentAddress'>,
    readonly monitorLogger: Pick<PaymentMonitorLogger, 'onBrandsRequestError'>,
    readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super(new CreditCardInputBlocState());
    this.on(CreditCardInputBlocEvent, (event, emit) => event.execute(this, emit), concurrent());
  }
}

export interface PaymentContainerProps {
  readonly onChangeCard: () => void;
}

/** Stands in for the payment section until it lands. */
export function PaymentContainer({ onChangeCard }: PaymentContainerProps) {
  return (
    <section aria-label="Pagamento" data-testid="payment-container-stub">
      <button type="button" onClick={onChangeCard}>
        Trocar cartão
      </button>
    </section>
  );
}

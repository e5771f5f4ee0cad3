// Stand-in until the page lands.
export function CreditCardDetailPage() {
  return <h1>CreditCardDetailPage</h1>;
}

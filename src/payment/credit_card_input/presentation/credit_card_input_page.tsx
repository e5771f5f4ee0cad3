// Stand-in until the page lands.
export function CreditCardInputPage() {
  return <h1>CreditCardInputPage</h1>;
}

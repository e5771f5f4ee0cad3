// Stand-in until the page lands.
export function CreditCardsListPage() {
  return <h1>CreditCardsListPage</h1>;
}

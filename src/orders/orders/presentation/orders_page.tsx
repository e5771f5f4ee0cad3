// Stand-in until the page lands.
export function OrdersPage() {
  return <h1>OrdersPage</h1>;
}

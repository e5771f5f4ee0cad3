// Stand-in until the page lands.
export function OrderDetailPage() {
  return <h1>OrderDetailPage</h1>;
}

// Stand-in until the page lands.
export function ReviewPage() {
  return <h1>ReviewPage</h1>;
}

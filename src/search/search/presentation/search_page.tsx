import { SearchContainer } from './search_container';
import { SearchCubitProvider } from './search_cubit_provider';

/** The search tab's state holder and container, loaded with the route. */
export function SearchPage({
  query,
  tabIndex,
}: {
  readonly query: string | null;
  readonly tabIndex: number;
}) {
  return (
    <SearchCubitProvider query={query} initialTabIndex={tabIndex}>
      <SearchContainer />
    </SearchCubitProvider>
  );
}

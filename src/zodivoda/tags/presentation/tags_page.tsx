import { useStorefrontBack } from '../../utils/storefront_back';
import { TagsCubitProvider } from './tags_cubit_provider';
import { TagsFilterContainer } from './tags_filter_container';

/** The tag page's state holder and container, loaded with the route. */
export function TagsPage({ tagId }: { readonly tagId: number | null }) {
  const back = useStorefrontBack();
  return (
    <TagsCubitProvider tagId={tagId}>
      <TagsFilterContainer onBack={back} />
    </TagsCubitProvider>
  );
}

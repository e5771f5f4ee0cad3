import { useEffect, useRef } from 'react';
import { useStorefrontBack } from '../../utils/storefront_back';
import { SupplierContainer, useSupplierNotFound } from './supplier_container';
import { SupplierProvider } from './supplier_provider';

/** A location without a usable brand id: the notice, then away, with no request. */
function UnknownSupplier({ onBack }: { readonly onBack: () => void }) {
  const notFound = useSupplierNotFound(onBack);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    notFound();
  });
  return null;
}

/** The supplier page's state holder and container, loaded with the route. */
export function SupplierPage({ supplierId }: { readonly supplierId: number | null }) {
  const back = useStorefrontBack();
  if (supplierId === null) return <UnknownSupplier onBack={back} />;
  return (
    <SupplierProvider supplierId={supplierId}>
      <SupplierContainer supplierId={supplierId} onBack={back} />
    </SupplierProvider>
  );
}

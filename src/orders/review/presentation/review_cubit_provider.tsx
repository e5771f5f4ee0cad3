import type { ReactNode } from 'react';

export interface ReviewCubitProviderProps {
  /** The order whose products are reviewed; none for every order. */
  readonly orderId?: string | null;
  readonly children?: ReactNode;
}

/** Stands where the review state holder will be provided; for now it only passes its children through. */
export function ReviewCubitProvider({ children }: ReviewCubitProviderProps) {
  return <>{children}</>;
}

import type { ReactNode } from 'react';
import { BlocProvider, Cubit, Equatable } from '@/foundation/state';

export class AppTrackingTransparencyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Tracking consent: the web has no system prompt to ask, so its start completes at once. */
export class AppTrackingTransparencyCubit extends Cubit<AppTrackingTransparencyState> {
  constructor() {
    super(new AppTrackingTransparencyState());
  }

  async start(): Promise<void> {}
}

/** Made at once at the application root, not on first use. */
export function AppTrackingTransparencyCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={AppTrackingTransparencyCubit}
      lazy={false}
      create={() => new AppTrackingTransparencyCubit()}
      onCreate={(cubit) => void cubit.start()}
    >
      {children}
    </BlocProvider>
  );
}

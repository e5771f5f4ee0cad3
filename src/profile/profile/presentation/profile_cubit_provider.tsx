import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ProfileCubit } from './profile_cubit';

/** Puts the profile's state holder in reach, created on its first lookup. */
export function ProfileCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider type={ProfileCubit} create={() => new ProfileCubit()}>
      {children}
    </BlocProvider>
  );
}

ProfileCubitProvider.of = function useProfileCubit(): ProfileCubit {
  return useBloc(ProfileCubit);
};

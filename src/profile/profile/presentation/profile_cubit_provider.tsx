/*
 * Builds the profile cubit from the services registered in the container, starts its loads and
 * offers it to the children.
 */
import type { ReactNode } from 'react';
import { AuthInteractor, UserRepository } from '@/auth';
import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ProfileRepository } from '../domain/profile_repository';
import { ProfileCubit } from './profile_cubit';

/** Puts the profile's state holder in reach; once created it follows the record and reads the version. */
export function ProfileCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={ProfileCubit}
      create={() =>
        new ProfileCubit(
          di.get(ProfileRepository),
          di.get(UserRepository),
          di.get(AuthInteractor),
          di.get(AppEnvironment),
        )
      }
      onCreate={(cubit) => {
        // Emits the current user at once, so a record already held needs no stream event to show.
        cubit.loadUser();
        // Not awaited: the version arrives in a later state.
        void cubit.loadAppVersionInfo();
      }}
    >
      {children}
    </BlocProvider>
  );
}

// Calls a hook, so it may only be used while rendering, beneath the provider.
ProfileCubitProvider.of = function useProfileCubit(): ProfileCubit {
  return useBloc(ProfileCubit);
};

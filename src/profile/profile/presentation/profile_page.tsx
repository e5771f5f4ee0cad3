import { ProfileContainer } from './profile_container';
import { ProfileCubitProvider } from './profile_cubit_provider';

/** The profile with its own state holder; `onBack` closes it (a pop, or the storefront from the tab). */
export function ProfilePage({ onBack }: { readonly onBack: () => void }) {
  return (
    <ProfileCubitProvider>
      <ProfileContainer onBack={onBack} />
    </ProfileCubitProvider>
  );
}

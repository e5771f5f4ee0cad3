import { PlaceholderPage } from '@/foundation/router';

export interface ProfileContainerProps {
  readonly onBack: () => void;
}

/** The profile branch's page; until the profile is built, its title and the way back. */
export function ProfileContainer({ onBack }: ProfileContainerProps) {
  return <PlaceholderPage titleKey="profile:placeholders.profile" onBack={onBack} />;
}

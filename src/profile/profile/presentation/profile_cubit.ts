import type { AuthInteractor, UserRepository } from '@/auth';
import type { AppEnvironment } from '@/core/environment';
import { openUrl } from '@/foundation/utils';
import { Cubit } from '@/foundation/state';
import { type AppInfo, appInfo } from '@/platform/app_info';
import type { ProfileRepository } from '../domain/profile_repository';
import { openWebAddress, whatsAppContactUrl } from '../../utils/contact_links';
import { ProfileCubitState } from './profile_cubit_state';

/** The profile tab: the customer record as it changes, the installed version, the help links and the exit. */
export class ProfileCubit extends Cubit<ProfileCubitState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly userRepository: UserRepository,
    private readonly authInteractor: AuthInteractor,
    private readonly environment: AppEnvironment,
    private readonly info: AppInfo = appInfo(),
  ) {
    super(new ProfileCubitState());
  }

  loadUser(): void {
    const subscription = this.userRepository.userStream.subscribe((user) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ user }));
    });
    this.addCloser(() => subscription.unsubscribe());
    this.emit(this.state.copyWith({ user: this.userRepository.currentUser }));
  }

  async loadAppVersionInfo(): Promise<void> {
    const { version, buildNumber } = await this.info.getPackageInfo();
    this.emit(this.state.copyWith({ appVersion: `${version}-${buildNumber}` }));
  }

  // The help links fail silently: the tap just does nothing.
  async onTalkToUsPressed(): Promise<void> {
    try {
      const phone = await this.profileRepository.fetchWhatsAppContact();
      await openUrl(whatsAppContactUrl(phone), { inAppWebView: false });
    } catch {
      // Nothing is lost: the contact is read again on the next tap.
    }
  }

  async onFaqPressed(): Promise<void> {
    try {
      await openWebAddress(await this.profileRepository.fetchFaqUrl(), { inAppWebView: true });
    } catch {
      // Nothing is lost: the address is read again on the next tap.
    }
  }

  onTermsPressed(): void {
    void openUrl(this.environment.tacUrl);
  }

  onPrivacyPressed(): void {
    void openUrl(this.environment.privacyUrl);
  }

  logout(): void {
    void this.authInteractor.logout();
  }
}

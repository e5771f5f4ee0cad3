import { Cubit } from '@/foundation/state';
import { ProfileState } from './profile_state';

/** The profile screen's state holder; it loads nothing until the profile is built. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileState());
  }
}

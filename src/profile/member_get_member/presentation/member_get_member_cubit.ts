import { Cubit } from '@/foundation/state';
import type { MemberGetMemberRepository } from '../domain/member_get_member_repository';
import { MemberGetMemberCubitState, MemberGetMemberCubitStatus } from './member_get_member_cubit_state';

/** Fetches the referral page; a failure shows the error page, whose retry fetches again. */
export class MemberGetMemberCubit extends Cubit<MemberGetMemberCubitState> {
  constructor(private readonly repository: MemberGetMemberRepository) {
    super(new MemberGetMemberCubitState());
  }

  async loadStrapiScreen(): Promise<void> {
    this.emit(this.state.copyWith(MemberGetMemberCubitStatus.loading));
    try {
      const { content, bottomButton } = await this.repository.fetchScreen();
      this.emit(
        this.state.copyWith(MemberGetMemberCubitStatus.success, { screenContent: content, bottomButton }),
      );
    } catch {
      // Shown as the error page, whose retry fetches again: nothing else is lost.
      this.emit(this.state.copyWith(MemberGetMemberCubitStatus.error));
    }
  }
}

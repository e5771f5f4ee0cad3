import type { StrapiEntry } from '@/design_system';

/** The referral page's components and the button fixed below them (none when the page has none). */
export interface MemberGetMemberScreenContent {
  readonly content: readonly StrapiEntry[];
  readonly bottomButton: StrapiEntry | null;
}

/** The referral page as the content service composes it. */
export abstract class MemberGetMemberRepository {
  /** Fails with an `MgmResponseError`. */
  abstract fetchScreen(): Promise<MemberGetMemberScreenContent>;
}

/*
 * Runs the sign-up state holder against in-memory repositories and a spied analytics service.
 * Tests steer each step of a sign-up through the shared fakes (the create, the session restore,
 * the address save), then check the resulting status, the hub, the logged errors and the events.
 * The fakes are rebuilt before each test, and their failure settings must be in place before
 * `signUp` is called.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Address, Hub } from '@/address';
import { FakeLocationRepository } from '../../../test_support/fake_location_repository';
import { AnalyticsService, Events, sha256Hex } from '@/analytics';
import type { MonitorLogger } from '@/foundation/logger';
import { HttpErrorResponse, HttpResponse } from '@/foundation/network';
import { LocalUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { AuthStatus } from '../../session/domain/auth_status';
import { UserSessionRepository } from '../../session/domain/user_session_repository';
import type { SignUp } from '../../user/domain/sign_up';
import { type MyAccountRepository, User } from '@/core/customer';
import { UserRepository } from '../../user/domain/user_repository';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignUpCubit } from './sign_up_cubit';
import { SignUpCubitStatus } from './sign_up_cubit_state';

const phone = '+5511987659999';
const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '1500');

/**
 * Records every create before it may fail, so `created` also holds refused attempts. The customer
 * is present from the start, which gives the confirmed event a user id.
 */
class Users extends UserRepository {
  readonly userStream = new Subject<User | null>();
  currentUser: User | null = new User('u1', phone);
  readonly created: SignUp[] = [];
  createFailure: unknown = null;
  getRemoteUser = async () => this.currentUser;
  readUser = async () => this.currentUser;
  updateUserAccount = async () => {};
  cleanLocalUser = async () => {};
  async signUp(signUp: SignUp): Promise<HttpResponse> {
    this.created.push(signUp);
    if (this.createFailure) throw this.createFailure;
    return new HttpResponse(201, '{}');
  }
}

class Session extends UserSessionRepository {
  getUserId = async () => 'u1';
  getUserPhone = async () => phone;
  getUserSession = async () => null;
  setUserSession = async () => {};
  logout = async () => {};
}

// The collaborators are replaced before each test; `make` and the fakes read these variables, so a
// test may change them after the set-up.
describe('SignUpCubit', () => {
  let users: Users;
  let location: FakeLocationRepository;
  let after: AuthStatus;
  let logs: string[];
  let logEvent: MockInstance<AnalyticsService['logEvent']>;
  beforeEach(() => {
    users = new Users();
    location = new FakeLocationRepository();
    after = AuthStatus.authenticated;
    logs = [];
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
  });

  const make = (contact = {} as MyAccountRepository) => {
    // Reads `after` when the restore runs, not when the cubit is made, so a test can choose the
    // outcome up to that point.
    const auth = { restoreAuth: async () => after };
    // The real auth logger over a fake sink that keeps only the error messages, so the tests
    // compare the exact text the logger builds.
    const logger = new AuthMonitorLogger({
      log: () => {},
      logError: (message: string) => logs.push(message),
    } as unknown as MonitorLogger);
    const cubit = new SignUpCubit(users, new Session(), auth, contact, location, logger);
    // The initial load runs before any test subscribes, so its state is not among the collected
    // statuses.
    cubit.loadUserData();
    return cubit;
  };
  // Collects from the moment of the call, so it has to be called before the action under test.
  const statuses = (cubit: SignUpCubit) => {
    const seen: SignUpCubitStatus[] = [];
    cubit.subscribe((s) => seen.push(s.status));
    return seen;
  };

  it('checks CPF, e-mail and name in this order, each emitting its status, with one impression of the three', async () => {
    const cubit = make();
    const seen = statuses(cubit);
    // Arguments go in as name, e-mail, CPF, while the checks run CPF, e-mail, name. All three
    // values fail here, so the state ends on the name's status.
    await cubit.signUp('A', 'nao-e-email', '');
    expect(seen).toEqual([
      SignUpCubitStatus.cpfEmpty,
      SignUpCubitStatus.emailError,
      SignUpCubitStatus.nameError,
    ]);
    // The filter is needed because a failing CPF also logs its own event. In the impression the
    // CPF carries no input, and the others carry digests of the lower-cased text: 'A' is expected
    // as the hash of 'a'.
    const impressions = logEvent.mock.calls.filter(([e]) => e === Events.errorImpression);
    expect(impressions).toEqual([
      [
        Events.errorImpression,
        {
          rudderStackParams: {
            error_page: 'sign_up',
            fields: [
              { name: 'cpf' },
              { name: 'email', input: sha256Hex('nao-e-email') },
              { name: 'name', input: sha256Hex('a') },
            ],
          },
        },
      ],
    ]);
    // A failed check returns before the create is tried.
    expect(users.created).toEqual([]);
  });

  // Eleven ones do satisfy the check-digit sums (54 × 10 mod 11 = 1, then 65 × 10 mod 11 = 1), so
  // repeated digits need a refusal of their own. For 529.982.247 the digits are 2 and 5, which
  // makes the ending 24 wrong by one. Name and e-mail are valid in each row, so the CPF's status
  // is the last one.
  it.each([
    ['eleven equal digits', '111.111.111-11', SignUpCubitStatus.cpfError],
    ['a wrong check digit', '529.982.247-24', SignUpCubitStatus.cpfError],
    ['an empty CPF', '', SignUpCubitStatus.cpfEmpty],
  ])('refuses %s', async (_name, cpf, status) => {
    const cubit = make();
    await cubit.signUp('Ana Souza', 'ana@example.com', cpf);
    expect(cubit.state.status).toBe(status);
  });

  it('creates the customer with the CPF as digits, restores the session, saves the address and tells its hub', async () => {
    location.hubOfUpdate = new Hub(1, 'c1');
    const cubit = make();
    cubit.saveAddressState(address);
    // The outer spaces are trimmed only when the record is built, so the checks must accept them.
    // The CPF loses its punctuation there too: 529.982.247-25 becomes 52998224725.
    await cubit.signUp('  Ana Souza ', ' ana@example.com ', '529.982.247-25');
    expect(users.created[0]).toMatchObject({
      name: 'Ana Souza',
      email: 'ana@example.com',
      phone,
      cpf: '52998224725',
    });
    expect(location.updated).toEqual([address]);
    expect(cubit.state.status).toBe(SignUpCubitStatus.success);
    // The hub is read again after the address save; the one loaded at the start would be out of
    // date.
    expect(cubit.state.hub).toEqual(new Hub(1, 'c1'));
    expect(logEvent.mock.calls.map(([e]) => e)).toContain(Events.registerConfirmed);
  });

  it('an address no hub serves still succeeds, with no hub', async () => {
    const cubit = make();
    cubit.saveAddressState(address);
    await cubit.signUp('Ana Souza', 'ana@example.com', '52998224725');
    expect(cubit.state.status).toBe(SignUpCubitStatus.success);
    expect(cubit.state.hub).toBeNull();
  });

  // Each row breaks one step, in the order they run: the address held, the create, the restore,
  // the address save. The columns after the name are the held address, the create's failure, the
  // restored status and the save's failure.
  it.each([
    ['no address', null, null, AuthStatus.authenticated, null],
    [
      'a create that fails',
      address,
      new HttpErrorResponse({ statusCode: 500 }),
      AuthStatus.authenticated,
      null,
    ],
    ['a restore that does not sign in', address, null, AuthStatus.anonymous, null],
    ['a refused address save', address, null, AuthStatus.authenticated, new Error('PATCH 500')],
  ])('%s ends in error, logged', async (_name, held, createFailure, status, saveFailure) => {
    users.createFailure = createFailure;
    after = status;
    location.failure = saveFailure;
    const cubit = make();
    if (held) cubit.saveAddressState(held);
    await cubit.signUp('Ana Souza', 'ana@example.com', '52998224725');
    expect(cubit.state.status).toBe(SignUpCubitStatus.error);
    expect(cubit.state.errorMessage).toBeNull();
    // Exactly one entry: every failure ends in the same catch block, whichever step threw.
    expect(logs).toEqual(['Error while sign up for user Ana Souza']);
  });

  // With several refused fields the name wins over the e-mail and the e-mail over the CPF,
  // whatever order the answer lists them in. A refused address field has no notice here, so it
  // falls back to the general error.
  it.each([
    ['the e-mail', ['email'], SignUpCubitStatus.emailError],
    ['the name parts', ['firstName', 'surname'], SignUpCubitStatus.nameError],
    ['the CPF', ['cpf'], SignUpCubitStatus.cpfError],
    ['the name and the CPF', ['cpf', 'name'], SignUpCubitStatus.nameError],
    ['only the address', ['shippingAddress.streetNumber'], SignUpCubitStatus.error],
  ])("a create refused for %s ends in that field's notice", async (_name, fields, status) => {
    users.createFailure = new HttpErrorResponse({
      response: { status: 400, headers: {}, data: { errorCode: 'INVALID_BODY', fields } },
    });
    const cubit = make();
    cubit.saveAddressState(address);
    await cubit.signUp('Ana Souza', 'ana@example.com', '52998224725');
    expect(cubit.state.status).toBe(status);
  });

  it('a create answered "USER_ALREADY_EXISTS" counts as done, so a retry goes on', async () => {
    // Both the 409 and this error code are needed for the create to count as done; a 409 with
    // another code would end in an error.
    users.createFailure = new HttpErrorResponse({
      statusCode: 409,
      response: { status: 409, headers: {}, data: { errorCode: 'USER_ALREADY_EXISTS' } },
    });
    const cubit = make();
    cubit.saveAddressState(address);
    await cubit.signUp('Ana Souza', 'ana@example.com', '52998224725');
    expect(cubit.state.status).toBe(SignUpCubitStatus.success);
  });

  it('opens the support chat with the number percent-encoded; a failure is ignored', async () => {
    const launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
    await make({ fetchWhatsAppContact: async () => '55 11 9876' } as MyAccountRepository).onContactPressed();
    await make({
      fetchWhatsAppContact: async () => {
        throw new Error('offline');
      },
    } as unknown as MyAccountRepository).onContactPressed();
    // Each space becomes %20, so '55 11 9876' gives 55%2011%209876. There is one entry because the
    // second fetch throws before anything is opened.
    expect(launcher.opened.map((o) => o.url)).toEqual(['whatsapp://send?phone=55%2011%209876']);
  });
});

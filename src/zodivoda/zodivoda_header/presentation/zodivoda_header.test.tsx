/*
 * Tests the header's state holder against in-memory sources, and the header's view with plain
 * props. `world` wires the holder to three subjects and a mutable `env`; a test adds the start
 * events, pushes values, waits with `settle` and then reads the state. The view tests need no
 * holder.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Address, Hub } from '@/address';
import { AuthStatus } from '@/auth';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { Pair } from '@/foundation/utils';
import { NotificationLocalData } from '@/notification';
import {
  CheckUserIsLogged,
  LoadAddress,
  LoadUnreadMessage,
  ZodivodaHeaderBloc,
  ZodivodaHeaderBlocState,
} from './zodivoda_header_bloc';
import { ZodivodaHeaderScreen } from './zodivoda_header_screen';

/**
 * Lets pending promise callbacks run without timers: each await gives up one microtask turn. A
 * handler that chains more than ten turns would need a higher count, or the state is read too
 * early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const home = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '1500', 'Apto 82');

/**
 * An option left out takes its default, while null stands for an absent value. That is why the
 * defaults test for `undefined`: `??` would turn an explicit null back into the default.
 */
function world(
  options: {
    hub?: Hub | null;
    address?: Address | null;
    unread?: number | null;
    status?: AuthStatus | null;
  } = {},
) {
  const addresses = new Subject<Address | null>();
  const statuses = new Subject<AuthStatus>();
  const notifications = new Subject<NotificationLocalData | null>();
  // Read again at each access, so a test can change the sign-in or the count after the start.
  const env = {
    status: options.status === undefined ? AuthStatus.authenticated : options.status,
    unread: options.unread === undefined ? 3 : options.unread,
  };
  // Resolves with an address but does not push it into `addresses`; a test has to do that itself.
  const fetchUserAddress = vi.fn(async () => new Pair<Address | null, Hub | null>(home, new Hub(1, 'c')));
  const bloc = new ZodivodaHeaderBloc({
    authInteractor: {
      // A getter, because a plain property would keep the status from the time of construction.
      get currentStatus() {
        return env.status;
      },
      authStatusStream: statuses,
    },
    locationRepository: {
      currentHub: options.hub === undefined ? new Hub(1, 'c') : options.hub,
      currentAddress: options.address === undefined ? home : options.address,
      userAddressStream: addresses,
      fetchUserAddress,
    },
    notificationRepository: {
      // A null count means that there is no stored data at all, which differs from a stored count
      // of 0.
      getNotificationData: async () =>
        env.unread === null ? null : new NotificationLocalData(env.unread, 0),
      loadNotificationStream: () => notifications,
    },
  });
  const start = async () => {
    bloc.add(new LoadAddress());
    bloc.add(new LoadUnreadMessage());
    bloc.add(new CheckUserIsLogged());
    await settle();
  };
  return { env, bloc, addresses, statuses, notifications, fetchUserAddress, start };
}

describe('ZodivodaHeaderBloc', () => {
  it('shows the held address, the unread count and the sign-in at start', async () => {
    const w = world();
    await w.start();
    // The arguments are the address, the unread count and whether the user is signed in.
    expect(w.bloc.state).toEqual(new ZodivodaHeaderBlocState(home, 3, true));
    expect(w.fetchUserAddress).not.toHaveBeenCalled();
  });

  it('without a hub fetches the address in the background and shows it when the stream brings it', async () => {
    const w = world({ hub: null, address: null, unread: null, status: null });
    await w.start();
    expect(w.fetchUserAddress).toHaveBeenCalledOnce();
    // The fetch has already resolved with `home`, yet the address is still null: the holder takes
    // it from the stream, not from the result of the call.
    expect(w.bloc.state).toEqual(new ZodivodaHeaderBlocState(null, 0, false));
    w.addresses.next(home);
    await settle();
    expect(w.bloc.state.address).toBe(home);
    // A null from the stream does not clear the address; the last one stays.
    w.addresses.next(null);
    await settle();
    expect(w.bloc.state.address).toBe(home);
  });

  it('refreshes the count and the sign-in on every auth status, and the count on every notification save', async () => {
    const w = world();
    await w.start();
    // `env` changes before the status is emitted, because the count is read again when the status
    // arrives. The missing data then counts as 0.
    w.env.status = AuthStatus.logout;
    w.env.unread = null;
    w.statuses.next(AuthStatus.logout);
    await settle();
    expect([w.bloc.state.userIsLogged, w.bloc.state.unreadMessages]).toEqual([false, 0]);
    w.env.unread = 120;
    w.notifications.next(new NotificationLocalData(120, 0));
    await settle();
    expect(w.bloc.state.unreadMessages).toBe(120);
  });

  // `observed` is true while a subject has a subscriber, so three times false means that closing
  // leaves no subscription behind.
  it('follows none of the three streams once closed', async () => {
    const w = world();
    await w.bloc.close();
    expect([w.addresses.observed, w.statuses.observed, w.notifications.observed]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

function renderHeader(userIsLogged: boolean, unreadMessages: number, address: Address | null = home) {
  render(
    <L10nProvider translations={testTranslations()}>
      <ZodivodaHeaderScreen
        address={address}
        unreadMessages={unreadMessages}
        userIsLogged={userIsLogged}
        onAddressTap={() => undefined}
        onProfileTap={() => undefined}
        onNotificationsTap={() => undefined}
      />
    </L10nProvider>,
  );
}

describe('ZodivodaHeaderScreen', () => {
  // Signed out, 5 unread messages show neither bell nor badge. Signed in, 0 shows the bell alone,
  // and 120 is written in full, not shortened.
  it.each([
    [false, 5, false, null],
    [true, 0, true, null],
    [true, 120, true, '120'],
  ])('signed in %s with %s unread: bell %s, badge %s', (signedIn, unread, bell, badge) => {
    renderHeader(signedIn, unread);
    expect(screen.queryByTestId('notification_icon') !== null).toBe(bell);
    // A missing badge gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('notification_badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('profile_button')).toBeInTheDocument();
  });

  it('writes street and number only for an address without unit', () => {
    renderHeader(
      true,
      0,
      new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'rua dos Pinheiros', '1500'),
    );
    // The street is given as 'rua dos Pinheiros', so the match also shows that its first letter is
    // raised and 'dos' is left alone. The anchors rule out any other text in the header, such as a
    // unit or a badge.
    expect(screen.getByTestId('zodivoda_header')).toHaveTextContent(/^Rua dos Pinheiros 1500$/);
  });
});

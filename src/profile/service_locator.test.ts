/*
 * Checks what the profile package adds to the application: three repositories in the service
 * locator and three routes. The first test runs the registration against a fresh locator and then
 * resolves each key; the second reads the static route list and needs no locator.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationRepository } from '@/address';
import { type ServiceKey, ServiceLocator } from '@/foundation/di';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import { rootNavigatorKey } from '@/foundation/router';
import { DocumentStore } from '@/platform/document_store';
import {
  initServiceLocator,
  MemberGetMemberRepository,
  MemberGetMemberRepositoryImpl,
  MyAccountRepository,
  MyAccountRepositoryImpl,
  ProfilePackageRoutesRegister,
  ProfileRepository,
  ProfileRepositoryImpl,
} from './index';

describe('the profile package', () => {
  it('registers its three repositories as factories, in order, over the document store and the hub', async () => {
    const di = new ServiceLocator();
    // The repositories are only constructed here, never called, so empty objects serve as their
    // dependencies.
    di.registerSingleton(DocumentStore, {} as DocumentStore);
    di.registerSingleton(LocationRepository, {} as LocationRepository);
    di.registerSingleton(ZodivodaGraphQlClient, {} as ZodivodaGraphQlClient);
    // The spy goes in before `initServiceLocator` so that it records each registration. It still
    // calls through, which is why the keys can be resolved below.
    const registered = vi.spyOn(di, 'registerFactory');
    await initServiceLocator(di);
    expect(registered.mock.calls.map(([key]) => key)).toEqual([
      MyAccountRepository,
      ProfileRepository,
      MemberGetMemberRepository,
    ]);
    for (const [key, type] of [
      [MyAccountRepository, MyAccountRepositoryImpl],
      [ProfileRepository, ProfileRepositoryImpl],
      [MemberGetMemberRepository, MemberGetMemberRepositoryImpl],
    ] as [ServiceKey<object>, abstract new (...args: never[]) => object][]) {
      expect(di.get(key)).toBeInstanceOf(type);
      // Two lookups must give two objects, which is what tells a factory from a singleton.
      expect(di.get(key)).not.toBe(di.get(key));
    }
  });

  it('contributes "/profile", "/my-account" and "/member-get-member" in this order, on the root navigator, named as their paths', () => {
    const routes = ProfilePackageRoutesRegister.routes.map(
      (r) => r as { path: string; name?: string; parentNavigator?: unknown },
    );
    for (const route of routes) expect(route.parentNavigator).toBe(rootNavigatorKey);
    expect(routes.map((r) => [r.path, r.name])).toEqual([
      ['/profile', '/profile'],
      ['/my-account', '/my-account'],
      ['/member-get-member', '/member-get-member'],
    ]);
  });
});

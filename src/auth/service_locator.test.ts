// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  AddressCheckoutRepository,
  AddressInputRepository,
  LocationRepository,
  PostalCodeRepository,
} from '@/address';
import { di } from '@/foundation/di';
import { AwsHttpClient, GoogleMapsApiClient, HttpClientHolder } from '@/foundation/network';
import { CognitoUserPool } from '@/platform/identity_provider';
import { bootAuthWorld, tearDownAuthWorld } from '../test_support/auth_harness';
import {
  AuthInteractor,
  AuthMonitorLogger,
  CognitoStorageDataSource,
  identityProviderEndpoint,
  SignInRepository,
  UserRepository,
  UserSessionDataSource,
  UserSessionRepository,
  userLocalRepositoryToken,
} from './index';

describe('auth and address registrations', () => {
  afterEach(() => tearDownAuthWorld());

  it('keeps one instance of the shared services and makes the others anew', async () => {
    const world = await bootAuthWorld('http://127.0.0.1:9');
    // Both network clients are registered here by the test itself, before the lookups below, and
    // point at the same local address as the booted world.
    di.registerFactory(
      AwsHttpClient,
      () => new AwsHttpClient(new HttpClientHolder('http://127.0.0.1:9/aws')),
    );
    di.registerFactory(
      GoogleMapsApiClient,
      () => new GoogleMapsApiClient(new HttpClientHolder('http://127.0.0.1:9')),
    );
    for (const shared of [
      AuthInteractor,
      UserRepository,
      UserSessionDataSource,
      LocationRepository,
    ] as const) {
      // `toBe` compares identity, so two lookups must hand back the very same object; equal
      // content would not be enough. The cast to `never` only lets one loop pass differently typed
      // classes to the same lookup and does nothing at run time.
      expect(di.get(shared as never)).toBe(di.get(shared as never));
    }
    for (const fresh of [
      AuthMonitorLogger,
      CognitoStorageDataSource,
      UserSessionRepository,
      SignInRepository,
      CognitoUserPool,
      PostalCodeRepository,
      AddressInputRepository,
      AddressCheckoutRepository,
    ] as const) {
      // Two instances with equal content pass here, as only their identity has to differ.
      expect(di.get(fresh as never)).not.toBe(di.get(fresh as never));
    }
    // This repository is looked up by a token and not by its class, so it is checked apart from
    // the loop.
    expect(di.get(userLocalRepositoryToken)).not.toBe(di.get(userLocalRepositoryToken));
    const pool = di.get(CognitoUserPool);
    // The pool must carry the ids of the booted environment, which shows that its factory reads
    // them from there.
    expect([pool.userPoolId, pool.clientId]).toEqual([
      world.environment.cognitoPoolId,
      world.environment.cognitoClientId,
    ]);
    // A demo build talks to the demo's stand-in on the API's origin.
    expect(identityProviderEndpoint(world.environment)).toBe('http://127.0.0.1:9/cognito');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AwsHttpClient,
  GoogleMapsApiClient,
  HttpClientHolder,
  HttpErrorResponse,
  HttpResponse,
  NetworkHttpClient,
} from '@/foundation/network';
import { LocalLocationService, LocationPermission } from '@/platform/location';
import type { DemoServer } from '../../../../demo/server';
import { demoSettings } from '../../../../demo/settings';
import { startDemo } from '../../../../demo/test_support';
import { Place } from '../../location/domain/place';
import { AddressCheckoutErrorCode, AddressCheckoutException } from '../domain/address_checkout_error_code';
import { AddressType } from '../domain/address_type';
import { AddressCheckoutRepositoryImpl } from './address_checkout_repository_impl';
import { AddressComponentsDto } from './address_components_dto';
import { AddressInputRepositoryImpl } from './address_input_repository_impl';
import { PostalCodeRepositoryImpl } from './postal_code_repository_impl';
import { PostalCodeResponse } from './postal_code_response';

/** A maps client that answers every request with one status and body, or fails as given. */
class Answering extends NetworkHttpClient {
  /**
   * Takes a function and not a finished response, so that a test can also make the request fail by
   * throwing.
   */
  constructor(private readonly answer: () => HttpResponse) {
    super();
  }
  /**
   * Being async, it turns a throw of the answer into a rejected promise, the way a request fails.
   * It must stand before the other verbs, because fields are initialised in order and they copy
   * it.
   */
  get = async () => this.answer();
  post = this.get;
  put = this.get;
  patch = this.get;
  delete = this.get;
}
/**
 * Even refusals such as REQUEST_DENIED go out with HTTP 200, since the repositories read them from
 * the status in the body.
 */
const body = (value: unknown) => () => new HttpResponse(200, JSON.stringify(value));
/**
 * Throws only when the inner function is called, so the failure happens during the request and not
 * while the table of cases is being built.
 */
const failing = (error: unknown) => () => {
  throw error;
};

/**
 * Repeats the long name as the short one, because parsing demands a short name even though the
 * place does not use it.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

describe('toPlace', () => {
  // The first case lists the number before the street, which shows that parts are found by type
  // and not by position. In the others the missing number is null, while the other missing parts
  // are empty texts.
  it.each([
    [
      'every part',
      [
        component('1500', 'street_number'),
        component('Rua dos Pinheiros', 'route'),
        component('Pinheiros', 'sublocality_level_1', 'sublocality'),
        component('São Paulo', 'administrative_area_level_2'),
        component('São Paulo', 'administrative_area_level_1'),
        component('05422-012', 'postal_code'),
      ],
      new Place('Rua dos Pinheiros', '1500', 'Pinheiros', 'São Paulo', 'São Paulo', '05422-012', 'F'),
    ],
    [
      'no number and no route',
      [
        component('Vila Madalena', 'sublocality_level_1'),
        component('São Paulo', 'administrative_area_level_1'),
      ],
      new Place('', null, 'Vila Madalena', '', 'São Paulo', '', 'F'),
    ],
    ['no components', [], new Place('', null, '', '', '', '', 'F')],
  ])('%s', (_name, components, place) => {
    expect(
      AddressComponentsDto.fromMap({ address_components: components, formatted_address: 'F' }).toPlace(),
    ).toEqual(place);
  });

  it('fails without a formatted address or with a component that lacks its short name', () => {
    // An empty component list is allowed, so this throw can come only from the missing formatted
    // address.
    expect(() => AddressComponentsDto.fromMap({ address_components: [] })).toThrow();
    // Here the formatted address is present and the types are valid, which leaves the missing
    // short name as the cause.
    expect(() =>
      AddressComponentsDto.fromMap({
        address_components: [{ long_name: 'x', types: [] }],
        formatted_address: 'F',
      }),
    ).toThrow();
  });
});

describe('reading a CEP answer', () => {
  // The answers carry no street number and no complement, so both come out as empty texts. The
  // second case shows the same for a street that is left out and a neighborhood that is null.
  it.each([
    [
      'a whole address',
      {
        postalCode: '05422-012',
        countryState: 'SP',
        cityName: 'São Paulo',
        neighborhoodName: 'Pinheiros',
        streetName: 'Rua dos Pinheiros',
      },
      ['São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '', ''],
    ],
    [
      'no street, nulls',
      { postalCode: '13825-000', countryState: 'SP', cityName: 'Holambra', neighborhoodName: null },
      ['Holambra', 'SP', '', '13825-000', '', '', ''],
    ],
  ])('%s', (_name, answer, fields) => {
    const address = PostalCodeResponse.fromJson(JSON.stringify(answer)).toAddress();
    expect([
      address.cityName,
      address.countryState,
      address.neighborhoodName,
      address.postalCode,
      address.streetName,
      address.streetNumber,
      address.unitNumber,
    ]).toEqual(fields);
  });

  // The last case is valid JSON: a number in place of a text must be refused and not turned into
  // "12".
  it.each([
    ['no body', undefined],
    ['a list', '[]'],
    ['a number as a street', '{"streetName": 12}'],
  ])('fails on %s', (_name, text) => {
    expect(() => PostalCodeResponse.fromJson(text)).toThrow();
  });
});

describe('the checkout autocomplete', () => {
  // The input, the token and the key have no effect here, because the fake client ignores the
  // request; the given answer alone decides the outcome.
  const search = (answer: () => HttpResponse) =>
    new AddressCheckoutRepositoryImpl(new Answering(answer), 'key').searchLocation(
      'Rua',
      'token',
      AddressType.address,
    );
  const codeOf = async (answer: () => HttpResponse) => {
    // Turns the rejection into a value that can be compared. If a search succeeded by mistake, its
    // list would come back instead and fail the comparison with the code.
    const error = await search(answer).catch((e: unknown) => e);
    return error instanceof AddressCheckoutException ? error.code : error;
  };

  // The first three cases are delivered answers judged by the status in the body, the last three
  // are HTTP failures judged by the status code. Both ways can lead to notFound, and 500 and 503
  // both fall in the range 500 to 599.
  it.each([
    ['"ZERO_RESULTS"', body({ status: 'ZERO_RESULTS', predictions: [] }), AddressCheckoutErrorCode.notFound],
    ['"INVALID_REQUEST"', body({ status: 'INVALID_REQUEST' }), AddressCheckoutErrorCode.unknown],
    ['"REQUEST_DENIED"', body({ status: 'REQUEST_DENIED' }), AddressCheckoutErrorCode.unknown],
    ['a 404', failing(new HttpErrorResponse({ statusCode: 404 })), AddressCheckoutErrorCode.notFound],
    ['a 500', failing(new HttpErrorResponse({ statusCode: 500 })), AddressCheckoutErrorCode.serverError],
    ['a 503', failing(new HttpErrorResponse({ statusCode: 503 })), AddressCheckoutErrorCode.serverError],
  ])('%s fails with %s', async (_name, answer, code) => {
    expect(await codeOf(answer)).toBe(code);
  });

  // The first has no status code at all; the second has one, but 401 is neither 404 nor a 5xx.
  it.each([
    ['a failure without status', new HttpErrorResponse({ error: new Error('socket') })],
    ['a 401', new HttpErrorResponse({ statusCode: 401 })],
  ])('lets %s through as it came', async (_name, error) => {
    // Compares by identity, so a wrapped or copied error would fail.
    expect(await codeOf(failing(error))).toBe(error);
  });

  it('reads the predictions in order; one without structured formatting has empty texts', async () => {
    const list = await search(
      body({
        status: 'OK',
        predictions: [
          { place_id: 'a', structured_formatting: { main_text: 'Rua A', secondary_text: 'Bairro' } },
          { place_id: 'b' },
        ],
      }),
    );
    // The second prediction holds nothing but its id, yet it stays in the list, with empty texts.
    expect(list.map((s) => [s.placeId, s.mainText, s.secondaryText])).toEqual([
      ['a', 'Rua A', 'Bairro'],
      ['b', '', ''],
    ]);
  });
});

describe('the address input repository tells "nothing found" from a failure', () => {
  // Shared by the tests of this block that use the repository helper; the permission cases further
  // down build a service of their own.
  const location = new LocalLocationService();
  const repository = (answer: () => HttpResponse) =>
    new AddressInputRepositoryImpl(new Answering(answer), 'key', () => location);
  it.each([
    ['"ZERO_RESULTS"', body({ status: 'ZERO_RESULTS', predictions: [] })],
    ['"NOT_FOUND"', body({ status: 'NOT_FOUND' })],
  ])('%s is an empty result', async (_name, answer) => {
    // Both methods are asked, because each shapes the empty result in its own way: the search as
    // an empty list, the details as null.
    expect(await repository(answer).searchAddress('Rua', 't')).toEqual([]);
    expect(await repository(answer).getPlaceDetails('p', 't')).toBeNull();
  });
  // The cases fail at different stages: the request, the status in the body, the decoding, and the
  // reading of a decoded answer. The last one has the status OK and a wrong value under both
  // predictions and result, so that a single body breaks both methods.
  it.each([
    ['a 500', failing(new HttpErrorResponse({ statusCode: 500 }))],
    ['a connection failure', failing(new HttpErrorResponse({ error: new Error('socket') }))],
    ['"REQUEST_DENIED"', body({ status: 'REQUEST_DENIED', error_message: 'key' })],
    ['"OVER_QUERY_LIMIT"', body({ status: 'OVER_QUERY_LIMIT' })],
    ['no body', () => new HttpResponse(200, undefined)],
    ['a malformed body', () => new HttpResponse(200, '{"status": "OK", "predic')],
    ['predictions that are no list', body({ status: 'OK', predictions: 'x', result: 'x' })],
  ])('%s is a failure of the search and of the place', async (_name, answer) => {
    // A rejection is required, since an empty list would make an outage look like an address that
    // does not exist.
    await expect(repository(answer).searchAddress('Rua', 't')).rejects.toBeInstanceOf(Error);
    await expect(repository(answer).getPlaceDetails('p', 't')).rejects.toBeInstanceOf(Error);
  });
  it('gives no proposal when the current position cannot be geocoded', async () => {
    // Permission and position are both set, so that the lookup gets as far as the geocoding
    // request and the null comes from its failure.
    location.permission = LocationPermission.granted;
    location.position = { latitude: 1, longitude: 2 };
    const failed = repository(failing(new HttpErrorResponse({ statusCode: 500 })));
    expect(await failed.getPlaceFromCurrentLocation()).toBeNull();
  });
  // Each case gives the state of the device, the expected result and the permission requests
  // expected on the way. A permission already granted must not lead to another request, and a
  // request that throws counts as a refusal.
  it.each([
    ['service off', { serviceEnabled: false }, false, []],
    ['granted', { permission: LocationPermission.granted }, true, []],
    [
      'asked and granted',
      { permission: LocationPermission.denied, answer: LocationPermission.granted },
      true,
      ['request'],
    ],
    [
      'asked and refused',
      { permission: LocationPermission.denied, answer: LocationPermission.deniedForever },
      false,
      ['request'],
    ],
    [
      'asked and the request fails',
      { permission: LocationPermission.deniedForever, answer: new Error('x') },
      false,
      ['request'],
    ],
  ])('location permission: %s', async (_name, device, allowed, requests) => {
    // A new service for each case keeps the recorded calls apart; the fields a case does not name
    // keep their defaults.
    const local = Object.assign(new LocalLocationService(), device);
    // The body is irrelevant, as the permission check sends no request.
    const repo = new AddressInputRepositoryImpl(new Answering(body({})), 'key', () => local);
    expect(await repo.checkLocationPermission()).toBe(allowed);
    expect(local.calls.filter((c) => c === 'request')).toEqual(requests);
    // With the service off the check has to stop after its first question, so not even the current
    // permission is read.
    if (!local.serviceEnabled) expect(local.calls).toEqual(['service']);
  });
});

describe('the places repositories against the demo maps service', () => {
  let demo: DemoServer;
  let queries: URLSearchParams[];
  let maps: GoogleMapsApiClient;
  // The server lives for the whole block, while the recorded queries and the client are renewed
  // before each test, so that a test sees its own requests alone.
  beforeAll(async () => {
    demo = await startDemo();
    // Notes the query of each maps request. It returns null so that the request goes on to the
    // demo's own answer, which the later tests depend on.
    demo.app.use('/maps', (req) => {
      queries.push(req.query);
      return null;
    });
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    // The list is unassigned until this runs, and the recorder above pushes into it, so it has to
    // be set before the first request.
    queries = [];
    maps = new GoogleMapsApiClient(new HttpClientHolder(`${demo.url}/maps`));
  });

  it('sends a typed "&" and "#" as part of the input, with the key, type, language, country and token', async () => {
    const repository = new AddressCheckoutRepositoryImpl(maps, demoSettings.placesApiKey);
    // What was sent is the subject here, so a search that fails is ignored.
    await repository
      .searchLocation('Rua dos Pinheiros & #2', 'tok en', AddressType.address)
      .catch(() => null);
    // Comparing the whole query shows that the "&" did not start a further parameter and that the
    // "#" did not cut off the ones after it. The space in the token has to survive as well.
    expect(Object.fromEntries(queries[0])).toEqual({
      input: 'Rua dos Pinheiros & #2',
      key: demoSettings.placesApiKey,
      types: 'address',
      language: 'pt_BR',
      components: 'country:BR',
      sessiontoken: 'tok en',
    });
  });

  it('finds a street with the typed number, and its details carry it; a wrong key is refused', async () => {
    const location = new LocalLocationService();
    const repository = new AddressInputRepositoryImpl(maps, demoSettings.placesApiKey, () => location);
    // The number is typed after the street and has to come back in the suggestion. The token t1 is
    // used again for the details, which ties both calls to one session.
    const [first] = await repository.searchAddress('Rua Harmonia, 45', 't1');
    expect(first.mainText).toBe('Rua Harmonia, 45');
    // The id has to come from the search just made, as the number typed there is expected in the
    // details too.
    const place = await repository.getPlaceDetails(first.placeId, 't1');
    expect(place).toMatchObject({
      street: 'Rua Harmonia',
      number: '45',
      neighborhood: 'Vila Madalena',
      postalCode: '05435-000',
    });
    // The refused key is reported in the body, and this repository keeps that status on the error
    // it throws.
    const refused = new AddressInputRepositoryImpl(maps, 'wrong', () => location);
    await expect(refused.searchAddress('Rua Harmonia', 't2')).rejects.toMatchObject({
      status: 'REQUEST_DENIED',
    });
    // The same refusal reaches the checkout as the code unknown, without the status of the
    // service.
    const checkout = new AddressCheckoutRepositoryImpl(maps, 'wrong');
    await expect(checkout.searchLocation('Rua Harmonia', 't3', AddressType.address)).rejects.toMatchObject({
      code: AddressCheckoutErrorCode.unknown,
    });
  });

  // The first two cases must find the same street, so the dash makes no difference. The third CEP
  // covers a whole city, and its address has an empty street.
  it.each([
    ['with its dash', '05422-012', 'Rua dos Pinheiros'],
    ['without', '05422012', 'Rua dos Pinheiros'],
    ['a city-wide CEP', '13825-000', ''],
  ])('looks a CEP up %s', async (_name, cep, street) => {
    const aws = new AwsHttpClient(new HttpClientHolder(`${demo.url}/aws`), {
      'x-user-anonymous-id': 'a',
      'x-session-id': 's',
      'x-device-id': 'a',
    });
    const address = await new PostalCodeRepositoryImpl(aws).getAddressFromPostalCode(cep);
    // If no address were found, this would compare undefined, which fails even against the empty
    // street of the third case.
    expect(address?.streetName).toBe(street);
    expect(address?.countryState).toBe('SP');
  });

  it('gives none for a CEP the service does not know, and fails when it cannot be asked', async () => {
    const aws = new AwsHttpClient(new HttpClientHolder(`${demo.url}/aws`), {
      'x-user-anonymous-id': 'a',
      'x-session-id': 's',
      'x-device-id': 'a',
    });
    const repository = new PostalCodeRepositoryImpl(aws);
    // Asked before any fault is set, so the null is the service's own answer for an unknown CEP.
    expect(await repository.getAddressFromPostalCode('99999-999')).toBeNull();
    // The first fault fails by its HTTP status. The second keeps the status 200 and spoils the
    // body, so the failure has to come from reading it.
    for (const fault of [{ status: 503 }, { status: 200, malformedBody: true }]) {
      await fetch(`${demo.url}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/aws/get_address_by_cep', ...fault }),
      });
      // This CEP is found when no fault is set, as the test above shows, so the rejection is due
      // to the fault and must not be softened into null.
      await expect(repository.getAddressFromPostalCode('05422-012')).rejects.toBeInstanceOf(Error);
    }
  });

  it('reverse-geocodes the position to the nearest place; no position gives none', async () => {
    const location = new LocalLocationService();
    location.permission = LocationPermission.granted;
    // The position lies on no exact address: the lookup gives the street but a null number.
    location.position = { latitude: -23.5665, longitude: -46.687 };
    const repository = new AddressInputRepositoryImpl(maps, demoSettings.placesApiKey, () => location);
    expect(await repository.getPlaceFromCurrentLocation()).toMatchObject({
      street: 'Rua dos Pinheiros',
      number: null,
    });
    // The repository reads the service again at each call, so this change takes effect without
    // building a new one.
    location.position = null;
    expect(await repository.getPlaceFromCurrentLocation()).toBeNull();
  });
});

export { HttpAuth } from './http/http_auth';
export { HTTP_RESPONSE_TIMEOUT_MS, HttpClientHolder } from './http/http_client_holder';
export { HttpErrorResponse, type HttpFailureResponse } from './http/http_error_response';
export { HttpRequest } from './http/http_request';
export { HttpResponse } from './http/http_response';
export { HeaderInterceptor } from './http/header_interceptor';
export {
  AwsHttpClient,
  GoogleMapsApiClient,
  GTMHttpClient,
  type HttpMethod,
  NetworkHttpClient,
  NetworkHttpClientImpl,
  StrapiHttpClient,
} from './http/network_http_client';
export { type NetworkInteractionMonitor, noInteractionMonitor } from './http/network_interaction_monitor';
export {
  CommerceGraphQlClient,
  type DeviceHeaders,
  type GraphQlQueryOptions,
  GraphQlQueryResult,
  type GraphQlVariables,
  ZodivodaGraphQlClient,
} from './graphql/graphql_clients';
export * from './graphql/data';
export { preloadNetworkClients } from './preload';

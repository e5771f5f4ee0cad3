export * from './cognito_session';
export * from './cognito_user_pool';
export * from './identity_provider_client';
export * from './identity_provider_storage';

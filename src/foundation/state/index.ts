export * from './bloc';
export * from './bloc_react';
export * from './cubit';
export * from './equatable';
export * from './latest_request';

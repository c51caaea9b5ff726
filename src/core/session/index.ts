export * from './SessionStore';
export * from './signIn';
export * as userApi from './userApi';
export type * from './types';

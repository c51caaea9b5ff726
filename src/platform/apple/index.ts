export { AppleAuth } from './AppleAuth';
export {
  AppleAuthCredentialState,
  AppleAuthRequestScope,
  type AppleAuthLayer,
  type AppleCredential,
} from './types';

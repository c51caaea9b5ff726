// The screens of core's own routes, loaded on first use (see loadScreens).
export { PrivacyContent } from './startup/PrivacyContent';
export { PrivacyModal } from './startup/PrivacyModal';

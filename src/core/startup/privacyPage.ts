import { loadScreens } from '../loadScreens';
import { screenFrom } from '../navigation/screenFrom';

/** The privacy policy's page: a route of its own, and the consent card's modal. */
export const getPrivacyContent = screenFrom(loadScreens, (m) => m.PrivacyContent);

/** The same page as the consent card's modal, with its own safe areas. */
export const getPrivacyModal = screenFrom(loadScreens, (m) => m.PrivacyModal);

import { loadScreens } from './loadScreens';
import { titled, type AnyRouteEntry } from './navigation/routeEntry';
import { screenFrom } from './navigation/screenFrom';
import { createTabRouter, type TabPages } from './navigation/TabRouter';

/** The privacy policy: a route of its own, and the consent card's modal. */
export const getPrivacyContent = screenFrom(loadScreens, (m) => m.PrivacyContent);

/** Core's own routes: "Main" with the tabs over the areas' pages, and the privacy policy. */
export function coreRoutes(tabs: TabPages): AnyRouteEntry[] {
  const TabRouter = createTabRouter(tabs);
  return [
    { name: 'Main', getComponent: () => TabRouter },
    { name: 'PrivacyContent', getComponent: getPrivacyContent, options: titled('隐私政策') },
  ];
}

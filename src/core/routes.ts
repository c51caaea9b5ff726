import { titled, type AnyRouteEntry } from './navigation/routeEntry';
import { createTabRouter, type TabPages } from './navigation/TabRouter';
import { getPrivacyContent } from './startup/privacyPage';

export { getPrivacyContent };

/** Core's own routes: "Main" with the tabs over the areas' pages, and the privacy policy. */
export function coreRoutes(tabs: TabPages): AnyRouteEntry[] {
  const TabRouter = createTabRouter(tabs);
  return [
    { name: 'Main', getComponent: () => TabRouter },
    { name: 'PrivacyContent', getComponent: getPrivacyContent, options: titled('隐私政策') },
  ];
}

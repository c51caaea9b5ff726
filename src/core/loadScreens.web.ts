// A chunk of its own on the web, fetched on first call.
export const loadScreens = () => import('./screens');

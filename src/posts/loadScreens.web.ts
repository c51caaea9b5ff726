// The area's screens as a chunk of their own on the web, fetched on first call.
export const loadScreens = () => import('./screens');

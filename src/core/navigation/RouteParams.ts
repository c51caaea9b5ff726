/**
 * The parameter records of the root stack's routes, by route name. The route table adds
 * each route with its screen; until then any name is accepted with a plain record.
 */
export type RouteParams = Record<string, object | undefined>;

/** The four tabs of "Main". They are not root routes: the tab navigator owns them. */
export const TAB_NAMES = ['Home', 'Buy', 'Msg', 'User'] as const;
export type TabName = (typeof TAB_NAMES)[number];

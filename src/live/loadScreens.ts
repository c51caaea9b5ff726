import * as screens from './screens';

// Metro inlines the require of this import into the function, so the module runs on first call.
export const loadScreens = (): typeof screens => screens;

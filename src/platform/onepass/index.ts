export { AliOnePass } from './AliOnePass';
export { ONE_PASS_USER_LEFT, type OnePassLayer } from './types';

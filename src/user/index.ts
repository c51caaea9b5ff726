/** What other areas take from the user centre: the profile, embedded in the video pager. */
export { UserCenter, type UserCenterProps } from './screens/UserCenter';

// The area's screens, loaded on first use (see loadScreens).
export { Msg } from './Msg';

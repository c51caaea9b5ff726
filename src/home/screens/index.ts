// The area's screens, loaded on first use (see loadScreens).
export { Attention } from './Attention';
export { Chanel } from './Chanel';
export { FJLiveList } from './FJLiveList';
export { Search } from './Search';

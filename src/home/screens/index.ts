// The area's screens, loaded on first use (see loadScreens).
export { Attention } from './Attention';
export { Chanel } from './Chanel';
export { ExDetail } from './ExDetail';
export { Exhibition } from './Exhibition';
export { FJLiveList } from './FJLiveList';
export { News } from './News';
export { NewsDetail } from './NewsDetail';
export { Search } from './Search';

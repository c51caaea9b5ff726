export { PlanListScreen } from './PlanListScreen';
export { StartLiveStreamScreen } from './StartLiveStreamScreen';

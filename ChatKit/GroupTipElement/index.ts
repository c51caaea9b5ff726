export { GroupTipElement } from './GroupTipElement';

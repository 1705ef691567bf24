export { voipControl } from './index';

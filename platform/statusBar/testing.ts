export { currentStatusBarLook } from './index';

export { reportReducedMotion } from './index';

export { appExited, pressBack, resetBackButton } from './index';

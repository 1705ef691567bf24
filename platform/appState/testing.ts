export { reportAppState as setAppState, resetReportedAppState } from './index';

export { type AnalyticsEntry, analyticsEntries, clearAnalytics, setAnalyticsAvailable } from './index';

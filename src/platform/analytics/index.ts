export { analytics, createRecordingSink, UPDATE_SYNC_EVENT } from './analytics';
export type { AnalyticsProperties, AnalyticsSink } from './analytics';

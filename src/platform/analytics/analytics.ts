/**
 * Named events with small property maps, sent to a pluggable sink. The app
 * never puts credentials, PINs or card numbers into a property.
 */
export type AnalyticsProperties = Record<string, string | number | boolean | null>;

export interface AnalyticsSink {
  track(event: string, properties: AnalyticsProperties): void;
}

/** The event that carries each update-sync status. */
export const UPDATE_SYNC_EVENT = 'App Update Sync';

const defaultSink: AnalyticsSink = {
  track(event, properties) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.info(`[analytics] ${event}`, properties);
    }
  },
};

let sink: AnalyticsSink = defaultSink;

export const analytics = {
  track(event: string, properties: AnalyticsProperties = {}) {
    try {
      sink.track(event, properties);
    } catch {
      // Analytics must never break a member's flow.
      console.warn(`WARNING: Analytics event ${event} was not sent`);
    }
  },
  setSink(next: AnalyticsSink | null) {
    sink = next ?? defaultSink;
  },
};

/** A sink that keeps what was sent, for tests and the browser demo's checks. */
export function createRecordingSink() {
  const events: Array<{ event: string; properties: AnalyticsProperties }> = [];
  return {
    events,
    track(event: string, properties: AnalyticsProperties) {
      events.push({ event, properties: { ...properties } });
    },
  };
}

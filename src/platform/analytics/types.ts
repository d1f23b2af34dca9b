// Usage analytics (Firebase Analytics): screen views and named events.

export interface Analytics {
  screenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}

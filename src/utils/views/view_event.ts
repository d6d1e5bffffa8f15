import { useEffect } from 'react';
import { AnalyticsManager, type AnalyticsEventName } from '../analytics_manager';
import { useIsTopPage } from './page_scope';

/**
 * Sends a "View_…" event each time the calling screen comes to the front (not on every render).
 * Change `showing` (e.g. an onboarding page index) to count a new showing while in front.
 */
export function useViewEvent(name: AnalyticsEventName, showing?: unknown): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop) void AnalyticsManager.addEvent(name, true);
  }, [name, isTop, showing]);
}

import type { FirebaseOptions } from 'firebase/app';
import { settings } from '../generated/settings';

export type AnalyticsConfig = FirebaseOptions;

/** Brings in the analytics code (its own lazy chunk) and starts the service with the project's configuration. */
export type AnalyticsLoader = (config: AnalyticsConfig) => Promise<void>;

export const loadAnalytics: AnalyticsLoader = async (config) => {
  const [
    { initializeApp, setLogLevel },
    { getAnalytics, isSupported, setAnalyticsCollectionEnabled },
  ] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  // The service's own console notices would be the app's only console output.
  setLogLevel('silent');
  if (!(await isSupported())) return;
  setAnalyticsCollectionEnabled(getAnalytics(initializeApp(config)), true);
};

/**
 * Starts analytics only when the deployment gives a configuration. Nothing in the app waits for it
 * or reads from it, and a service or network that fails leaves the app as it is.
 */
export async function startAnalytics(
  config: AnalyticsConfig | null = settings.analyticsConfig as unknown as AnalyticsConfig | null,
  load: AnalyticsLoader = loadAnalytics,
): Promise<void> {
  if (!config) return;
  try {
    await load(config);
  } catch {
    // analytics is optional
  }
}

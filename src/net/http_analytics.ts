import { token } from '../platform/locator.ts';
import type { Analytics } from '../platform/sdk/analytics.ts';

/**
 * The analytics service the HTTP client logs one event per answer through. The shell registers it for the
 * whole run; until then answers log nothing.
 */
export const HttpAnalytics = token<Analytics>('HttpAnalytics');

import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyServers } from './content_security_policy.ts';

function directives(env: PolicyServers): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
  );
}

describe('the content security policy', () => {
  it('keeps a default build to its own origin, with the sqlite wasm and no plugins', () => {
    expect(directives({})).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'frame-src': "'self'",
      'img-src': "'self' data: blob:",
      'media-src': "'self' blob:",
      'connect-src': "'self' data: blob:",
      'style-src': "'self' 'unsafe-inline'",
      'font-src': "'self' data:",
      'worker-src': "'self' blob:",
      'form-action': "'self'",
    });
  });

  it('names the configured servers where each is used, and only there', () => {
    const policy = directives({
      VITE_API_BASE: 'https://api.example.com/',
      VITE_UPLOAD_BASE: 'https://upload.example.com',
      VITE_KLINE_BASE: 'https://kline.example.com/cfdKline',
      VITE_FEED_URL: 'wss://quotes.example.com:60000/kline',
      VITE_WEB_BASE: 'https://www.example.com',
      VITE_CRM_BASE: 'https://crm.example.com',
      VITE_CALENDAR_BASE: 'https://www.example.com/calendar',
      VITE_IMAGE_BASE: 'https://img.example.com',
      VITE_LIVE_SAMPLE_URL: 'https://stream.example.com/live/sample.m3u8',
      VITE_ANALYTICS_URL: '/dev/analytics',
    });
    expect(policy['frame-src']).toBe("'self' https://www.example.com https://crm.example.com");
    expect(policy['img-src']).toBe(
      "'self' data: blob: https://img.example.com https://upload.example.com https://api.example.com",
    );
    expect(policy['media-src']).toBe(
      "'self' blob: https://img.example.com https://upload.example.com https://api.example.com https://stream.example.com",
    );
    expect(policy['connect-src']).toBe(
      "'self' data: blob: https://api.example.com https://upload.example.com https://kline.example.com wss://quotes.example.com:60000 https://img.example.com https://stream.example.com",
    );
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
  });
});

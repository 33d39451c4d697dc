import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './scripts/compile_hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { routeChunk } from './scripts/route_chunk.ts';
import { STORED_KEYS } from './src/comm/local/stored_keys.ts';

// In development the stand-in servers run beside Vite; every peer path is proxied to them so that the
// app's default addresses (the origin that served it) work unchanged.
const standIn = `http://127.0.0.1:${process.env.VELMO_SERVER_PORT ?? '8787'}`;
const FIRST_SCREEN_CHUNK =
  /\/(splash_route|home_route|home_later_tabs|index_content|\w+_service_impl)-[\w-]+\.js$/;
const proxied = ['/qivapp', '/files', '/uploads', '/cfdKline', '/__standin', '/push', '/dev'];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    firstScreenPreload({
      modules: ['src/views/home/splash/splash_route.ts'],
      fonts: /lato-latin-(400|700)-normal-[\w-]+\.woff2$/,
      stored: [
        // The table of the language the app starts in: stored "en" is English, anything else Chinese.
        {
          key: STORED_KEYS.LOCALE_KEY.key,
          value: 'en',
          when: ['src/generated/intl/messages_en.ts'],
          otherwise: ['src/generated/intl/messages_zh.ts'],
        },
        // With consent stored the splash gives way to the home route at once.
        { key: STORED_KEYS.USER_POLICY_KEY.key, value: true, when: ['src/views/home/home_route.ts'] },
      ],
    }),
    routeChunk({
      name: 'home_route',
      route: 'src/views/home/home_route.ts',
      before: ['src/views/home/splash/splash_route.ts'],
    }),
    // The index tab's sections and feed cards, fetched once the shell is drawn, as one file too.
    routeChunk({
      name: 'index_content',
      route: 'src/views/index/index_content.tsx',
      before: ['src/views/home/splash/splash_route.ts', 'src/views/home/home_route.ts'],
    }),
    // The first screens', the index feed's and the article's code runs almost whole as it loads.
    compileHints({
      chunks:
        /^assets\/(index|splash_route|home_route|index_content|article_info_route|article_document)-[\w-]+\.js$/,
    }),
  ],
  build: {
    target: 'es2022',
    // No source maps in what is published.
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
    // Every lazily loaded chunk's list of scripts to fetch ahead sits in the entry, which every first
    // screen pays for. Only the page (for the entry's own imports), the first screens' own chunks and
    // what the first tab loads once the shell is drawn (its feed, the services), which would otherwise
    // arrive import by import, keep theirs; other routes fetch their imports as they run, behind the
    // route's loading placeholder, and keep their styles.
    modulePreload: {
      // Every browser the app runs in has module preloading; the polyfill would only sit in the entry.
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || FIRST_SCREEN_CHUNK.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  server: {
    proxy: {
      ...Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: false }])),
      '/kline': { target: standIn.replace('http', 'ws'), ws: true },
    },
  },
});

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';

// In development the stand-in servers run beside Vite; every peer path is proxied to them so that the
// app's default addresses (the origin that served it) work unchanged.
const standIn = `http://127.0.0.1:${process.env.VELMO_SERVER_PORT ?? '8787'}`;
const proxied = ['/qivapp', '/files', '/uploads', '/cfdKline', '/__standin', '/push', '/dev'];

export default defineConfig({
  plugins: [
    react(),
    firstScreenPreload({
      modules: ['src/views/home/splash/splash_view.tsx'],
      fonts: /lato-latin-(400|700)-normal-[\w-]+\.woff2$/,
    }),
  ],
  build: { target: 'es2022', sourcemap: true, manifest: true, chunkSizeWarningLimit: 600 },
  server: {
    proxy: {
      ...Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: false }])),
      '/kline': { target: standIn.replace('http', 'ws'), ws: true },
    },
  },
});

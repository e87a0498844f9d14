import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Writes the entry's own small stylesheet into the page instead of linking
 * it: a linked stylesheet holds back the first paint until it has arrived,
 * and the launch screen is to paint from the document alone.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'velunta-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (link, file: string) => {
          const asset = bundle?.[file];
          if (asset?.type !== 'asset') return link;
          return `<style>${String(asset.source).trim()}</style>`;
        });
      },
    },
  };
}

// Relative base: the app can be served from any folder, and the translation
// tables are fetched relative to it.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    inlineEntryStyles(),
    // Installable, and every file of the build kept on the device: after the
    // first visit the app starts and switches languages without a network.
    VitePWA({
      // A new version installs in the background and waits; it takes over when
      // the app next starts, never by reloading the page under the user.
      registerType: 'prompt',
      // The app registers the worker itself, once its first screen is up
      // (src/platform/serviceWorker.ts).
      injectRegister: false,
      // The icons are precached with the other images below.
      includeManifestIcons: false,
      manifest: {
        name: 'Velunta',
        short_name: 'Velunta',
        description: 'Practise programming with 65 problems, from warm-ups to real algorithms.',
        lang: 'en',
        // Relative to the manifest, so the app installs from whatever folder serves it.
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#673ab7',
        background_color: '#673ab7',
        icons: [
          { src: 'images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'images/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every language's table and Material UI texts, the right-to-left
        // styles, the fonts, the splash and the icons: a language picked
        // offline must find all of its files already here.
        globPatterns: ['**/*.{js,css,html,json,webp,svg,png,jpg,woff2}'],
        // The browser fetches a font subset only for characters it has to draw,
        // and no text of the app has Vietnamese or extended Cyrillic letters.
        globIgnores: ['**/*-vietnamese-*.woff2', '**/*-cyrillic-ext-*.woff2'],
        // A reload or a start from the home screen offline gets the app's page.
        navigateFallback: 'index.html',
      },
    }),
  ],
  resolve: {
    alias: {
      // Material UI exports its language texts only all together; each file on
      // its own lets a language's texts be a small chunk fetched on demand.
      '@mui-locale': fileURLToPath(new URL('./node_modules/@mui/material/locale', import.meta.url)),
    },
  },
  build: { target: 'es2022', reportCompressedSize: true, manifest: true },
  preview: { host: '127.0.0.1' },
});

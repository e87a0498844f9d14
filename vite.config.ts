import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the app can be served from any folder, and the translation
// tables are fetched relative to it.
export default defineConfig({
  base: './',
  plugins: [react()],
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

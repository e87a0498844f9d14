import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Components are rendered the way development runs the app: under StrictMode,
// which mounts, unmounts and mounts again every effect.
configure({ reactStrictMode: true });

afterEach(() => {
  localStorage.clear();
});

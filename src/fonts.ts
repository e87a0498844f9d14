// The app's typeface, Montserrat, in the weights and styles its screens use.
// Imported after start-up begins, so the launch screen never waits for it.
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/300-italic.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/400-italic.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

const faces = ['300', 'italic 300', '400', 'italic 400', '600', '700'];

/** Fetches the faces now, while start-up waits, so the first screen with text shows in them at once. */
export function warmFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of faces) void document.fonts.load(`${face} 16px Montserrat`).catch(() => undefined);
}

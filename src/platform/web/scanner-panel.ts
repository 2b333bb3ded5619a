/*
 * Gives the device panel two ways to play a scan without a camera: a typed text, or a picture
 * decoded in the page. Both end in `scanner.feed`, which reaches only sessions that are running at
 * that moment.
 */
import type { CodeKind } from '../scanner';
import type { DevicePanel } from './panel';
import type { WebScanner } from './scanner';

const KINDS: readonly CodeKind[] = ['qr', 'ean8', 'ean13'];

/** The panel's scan entries: a typed text, or a picture file read through the scanner's own decoder. */
export function useScannerPanel(scanner: WebScanner, panel: DevicePanel): void {
  const typed = document.createElement('input');
  typed.setAttribute('aria-label', 'Scanned text');
  typed.style.width = '10em';
  panel.addPanelButton('Scan text', () => scanner.feed(typed.value));
  panel.element.lastElementChild?.append(typed);
  const file = document.createElement('input');
  file.type = 'file';
  file.accept = 'image/*';
  file.addEventListener('change', () => {
    const picked = file.files?.[0];
    // Cleared so that picking the same file again fires change; `picked` must be taken first, as
    // clearing empties the list.
    file.value = '';
    if (!picked) return;
    void Promise.all([import('./code-reader'), createImageBitmap(picked)])
      .then(([reader, bitmap]) => {
        // Null means no code was found, and nothing is fed.
        const text = reader.readPicture(bitmap, KINDS);
        if (text !== null) scanner.feed(text);
      })
      .catch(() => undefined);
  });
  // The file input is never put in the page; this click opens its chooser.
  panel.addPanelButton('Scan picture', () => file.click());
}

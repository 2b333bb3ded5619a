import type { QrOptions, QrPictures } from '../qr';

export interface FakeQrPictures extends QrPictures {
  readonly calls: { text: string; options: QrOptions }[];
  /** The next draw fails. */
  failNext(): void;
}

/** Draws nothing: the "picture" names its text, so that tests can follow it into the files. */
export function createFakeQr(): FakeQrPictures {
  const calls: FakeQrPictures['calls'] = [];
  let fail = false;
  return {
    calls,
    failNext: () => void (fail = true),
    async draw(text, options) {
      calls.push({ text, options });
      if (fail) {
        fail = false;
        return null;
      }
      return `data:image/png;qr,${text}`;
    },
  };
}

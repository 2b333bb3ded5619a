/*
 * Drives the web camera over an in-memory store and a fake document, so that a test can answer the
 * file chooser by hand with a change or cancel event. The camera call has to come first, because
 * it creates the input that the test then answers.
 */
import { describe, expect, it } from 'vitest';
import { createWebCamera } from './camera';
import { memoryStore } from './files';

/** The input the camera creates, caught at its click (happy-dom opens no chooser). */
function setUp() {
  const store = memoryStore();
  const inputs: HTMLInputElement[] = [];
  const doc = {
    createElement(tag: string) {
      const input = document.createElement(tag) as HTMLInputElement;
      input.click = () => void inputs.push(input);
      return input;
    },
  } as unknown as Document;
  return { store, inputs, camera: createWebCamera(store, doc) };
}

const choose = (input: HTMLInputElement, files: File[]) => {
  // The browser's own `files` accepts no plain array, so an own property hides it. It must be in
  // place before the event, whose listener reads it at once.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
};

describe('web camera', () => {
  it('clicks a picture input at once and keeps the chosen pictures in the documents folder', async () => {
    const { camera, inputs, store } = setUp();
    const pick = camera.pickPictures({ multiple: true });
    // Checked before anything is awaited: a later click would fall outside the user gesture.
    expect(inputs).toHaveLength(1);
    expect([inputs[0].accept, inputs[0].multiple, inputs[0].hasAttribute('capture')]).toEqual(['image/*', true, false]);
    choose(inputs[0], [new File(['ab'], 'a b.jpg'), new File(['c'], 'c.png')]);
    const paths = await pick;
    expect(paths).toEqual(['_documents/picked/1_a%20b.jpg', '_documents/picked/2_c.png']);
    expect((await store.get(paths![0]))?.size).toBe(2);
  });

  it.each([
    ['cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file', (input: HTMLInputElement) => choose(input, [])],
  ])('answers nothing after a %s', async (_, end) => {
    const { camera, inputs } = setUp();
    const photo = camera.takePhoto();
    expect(inputs[0].hasAttribute('capture')).toBe(true);
    end(inputs[0]);
    expect(await photo).toBeNull();
  });
});

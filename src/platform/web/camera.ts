import { DOCUMENTS_FOLDER, documentPath } from '../files';
import { PICKED_FOLDER, type Camera } from '../camera';
import type { BlobStore } from './files';

/**
 * The browser's camera and gallery: a file input for pictures. A browser opens its chooser only inside a
 * user gesture, so each call clicks the input before it awaits anything. A chooser closed without a
 * choice fires "cancel" where the browser has it; elsewhere the answer stays open until the next call.
 */
export function createWebCamera(store: BlobStore, doc: Document = document): Camera {
  let count = 0;
  let pending: ((files: File[] | null) => void) | null = null;

  const choose = (options: { capture: boolean; multiple: boolean }): Promise<File[] | null> => {
    pending?.(null);
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    const answer = new Promise<File[] | null>((resolve) => {
      pending = resolve;
      input.addEventListener('change', () => resolve(input.files && input.files.length > 0 ? [...input.files] : null));
      input.addEventListener('cancel', () => resolve(null));
    });
    input.click();
    return answer.finally(() => {
      pending = null;
    });
  };

  const keep = async (files: File[] | null): Promise<string[] | null> => {
    if (!files) return null;
    const paths: string[] = [];
    for (const file of files) {
      const path = documentPath(`${PICKED_FOLDER}${++count}_${file.name || 'picture.jpg'}`) ?? `${DOCUMENTS_FOLDER}${PICKED_FOLDER}${count}`;
      await store.put(path, file);
      paths.push(path);
    }
    return paths;
  };

  return {
    async takePhoto() {
      return (await keep(await choose({ capture: true, multiple: false })))?.[0] ?? null;
    },
    async pickPictures({ multiple = false } = {}) {
      return keep(await choose({ capture: false, multiple }));
    },
  };
}

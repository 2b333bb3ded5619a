import type { UploadedImage } from '../../common/records';

interface PhotoStripProps {
  photos: UploadedImage[];
  /** The most photos the add button lets the picker take. */
  max: number;
  /** The class stem of the area's look: `<stem>-thumbs`, `<stem>-thumb-delete`, `<stem>-thumb-add`. */
  look: string;
  /** The photos' alt text, and the labels of the delete and the add buttons. */
  alt: string;
  deleteLabel: string;
  addLabel: string;
  /** The strip without the photo. */
  onRemove(rest: UploadedImage[]): void;
  /** The add button, handed to the uploader, which reads the count and the maximum from it. */
  onAdd(button: HTMLElement): void;
  /** A tap on a photo, where the screen opens it. */
  onOpen?(index: number): void;
}

/** The uploaded photos of a form as a row of thumbnails, each with its delete mark, and the add button last. */
export function PhotoStrip({ photos, max, look, alt, deleteLabel, addLabel, onRemove, onAdd, onOpen }: PhotoStripProps) {
  return (
    <ul class={`${look}-thumbs`}>
      {photos.map((p, i) => (
        <li key={p.Id}>
          <img src={p.Path} alt={alt} onClick={onOpen && (() => onOpen(i))} />
          <button type="button" class={`${look}-thumb-delete`} aria-label={deleteLabel} onClick={() => onRemove(photos.filter((q) => q.Id !== p.Id))}>
            ×
          </button>
        </li>
      ))}
      <li>
        <button type="button" class={`${look}-thumb-add`} aria-label={addLabel} data-max={max} data-num={photos.length} onClick={(e) => onAdd(e.currentTarget)}>
          +
        </button>
      </li>
    </ul>
  );
}

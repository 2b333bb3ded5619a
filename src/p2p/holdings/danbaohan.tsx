import './holdings.css';
import { defineScreen } from '../../common/screen';
import { PicturePreview } from '../../ui/preview';

/** The two pages of the guarantee letter, as the app carries them. */
export const LETTER_PAGES = ['images/danbaohan/20180404161855.jpg', 'images/danbaohan/20180404161831.jpg'] as const;

interface State {
  /** The page shown in the preview, while it shows. */
  preview: number | null;
}

/** The guarantee letter of order holdings; a tap on a page previews both, zoomable. */
export default defineScreen('p2p/danbaohan')<State>({
  layout: 'basic',
  header: { title: '担保函', backArrow: true },
  init: () => ({ preview: null }),
  view: (s) => (
    <div class="hold-letter">
      {LETTER_PAGES.map((src, i) => (
        <img key={src} src={src} alt={`担保函第${i + 1}页`} onClick={() => void (s.preview = i)} />
      ))}
      {s.preview !== null && <PicturePreview pictures={LETTER_PAGES} index={s.preview} onClose={() => void (s.preview = null)} />}
    </div>
  ),
});

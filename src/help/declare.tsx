/*
 * A fixed text page made by `textScreen` from a title and one paragraph.
 */
import { textScreen } from './text-screen';

export default textScreen('help/declare', {
  title: '特别声明',
  body: () => <p>Lumora在此声明，您通过本软件参加的商业活动与Apple Inc. 无关。</p>,
});

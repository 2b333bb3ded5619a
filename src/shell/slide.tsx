/*
 * Draws one slide for each entry of PICTURES and puts the start button on the last slide alone.
 * The screen keeps no state of its own: the button's tap stores the guide flag and closes the
 * screen without animation, while back does nothing.
 */
import { defineScreen } from '../common/screen';
import { GUIDE_FLAG_KEY } from '../common/sui/keys';
import { Slider } from '../ui/slider';
import guide1 from './pictures/guide-1.svg';
import guide2 from './pictures/guide-2.svg';
import guide3 from './pictures/guide-3.svg';

const PICTURES = [guide1, guide2, guide3];

/** The first-launch guide: three full-screen pictures, the last with the button into the app. */
export default defineScreen('slide')({
  sui: false,
  init: () => ({}),
  start(ctx) {
    ctx.setTimeout(() => ctx.platform.runtime.closeSplash(), ctx.os === 'ios' ? 100 : 200);
  },
  // the guide stays until its button is tapped
  back() {},
  view: (_s, ctx) => (
    <Slider
      class="guide"
      count={PICTURES.length}
      dots
      slide={(i) => (
        <div class="guide-slide" style={{ backgroundImage: `url("${PICTURES[i]}")` }}>
          {i === PICTURES.length - 1 && (
            <button
              type="button"
              class="guide-start"
              onClick={() => {
                if (ctx.os === 'ios') ctx.platform.runtime.setStatusBarStyle('light');
                // The flag is written on the tap and not when the guide appears, so quitting
                // during the slides leaves no flag from here.
                ctx.platform.store.setItem(GUIDE_FLAG_KEY, 'true');
                ctx.host.close(ctx.id, 'none', 0);
              }}
            >
              开启租赁生活
            </button>
          )}
        </div>
      )}
    />
  ),
});

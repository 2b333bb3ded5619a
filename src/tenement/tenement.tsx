import './older-listings.css';
import { defineScreen } from '../common/screen';
import { OutsidePage } from '../ui/outside';

interface State {
  /** The partner's site shows under the banner once it was tapped. */
  site: boolean;
}

/** One partner banner of the older listings; a tap shows the partner's site below it. */
export default defineScreen('tenement/tenement')<State>({
  layout: 'basic',
  header: { title: '合作房源', backArrow: true },
  init: () => ({ site: false }),
  view: (s, ctx) => (
    <div class="partner-page">
      <button type="button" class="partner-banner" onClick={() => (s.site = true)}>
        <img src={ctx.settings.partnerPicture} alt="" />
      </button>
      {s.site && <OutsidePage url={ctx.settings.partnerSite} />}
    </div>
  ),
});

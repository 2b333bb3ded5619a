import { recordsHost } from './records-host';

/** The users the renter referred; the icon at the right leads to the referral card that refers more. */
export default recordsHost('my/recommendMain', {
  title: '我的推荐',
  child: 'my/recommendSub',
  headerView: (ctx) => (
    <button type="button" class="header-button wallet-add-person" aria-label="推荐好友" onClick={() => ctx.sui.open('my/recFri', 'recFri')}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2">
        <circle cx="9" cy="8" r="4" />
        <path d="M2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6" />
      </svg>
    </button>
  ),
});

import './apartments.css';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { HousingSourceRow as Room } from './records';

/** Opens a room's detail; the one open detail takes another room through its re-use. */
export function openRoom<S>(ctx: ScreenContext<S>, roomId: unknown): void {
  ctx.sui.open('tenement/houseDetails', 'houseDetails', { roomId: text(roomId) });
}

/**
 * A room as the apartment lists show it: the picture at the left, then its name, address and size, and
 * a line with the kind of let and the rent. The lists call anything not let whole "合租".
 */
export function HousingSourceRow<S>({ row, ctx }: { row: Room; ctx: ScreenContext<S> }) {
  const whole = row.IsWholeRent === true;
  return (
    <li class="room-row" onClick={() => openRoom(ctx, row.BuidingRoomId)}>
      <img class="room-cover" src={text(row.Cover) || PICTURE_PLACEHOLDER} alt="" />
      <div class="room-lines">
        <p class="room-name">{text(row.Name)}</p>
        <p class="room-area">{text(row.AreaName)}</p>
        <p class="room-size">{text(row.SizeSquareStr)}</p>
        <p class="room-tags">
          <span class={`room-tag room-tag-${whole ? 'whole' : 'shared'}`}>{whole ? '整租' : '合租'}</span>
          <span class="room-rent">{text(row.RentStr)}</span>
        </p>
      </div>
    </li>
  );
}

import './apartments.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { PICTURE_PLACEHOLDER } from '../common/cache';
import { type PagedListDefinition, pagedList, type RowProps } from '../common/paged';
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

function RoomRow<S>({ row, ctx }: RowProps<S, Room>) {
  return <HousingSourceRow row={row} ctx={ctx} />;
}

/** What a list of rooms gives beside the form every apartment list shares. */
type RoomListDefinition<S> = Pick<PagedListDefinition<S, Room>, 'path' | 'fields' | 'list' | 'hooks'>;

/** A list of rooms, page by page until `NoMore`, without an empty tip. */
export function roomList<S>(definition: RoomListDefinition<S>) {
  return pagedList<S, Room>({
    form: 'template',
    end: 'NoMoreEnd',
    emptyText: '',
    noAnswer: NETWORK_FAILURE_DESC,
    Row: RoomRow,
    key: (row) => text(row.BuidingRoomId),
    ...definition,
  });
}

import './p2p.css';
import type { ComponentChild, FunctionComponent } from 'preact';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import type { PagePath, PageScreen } from '../common/contracts';
import { defineScreen } from '../common/screen';

export interface RecordListState<Row> {
  list: PagedState<Row>;
}

export type RecordRowProps<Row> = RowProps<RecordListState<Row>, Row>;

/**
 * The investment wallet's record lists: every value as the server sends it, the first page asked as
 * the screen opens, a pull-down that asks at once, no empty tip, and the end where the answer says `NoMore`.
 */
export function recordListScreen<P extends PagePath>(page: P): <Row>(definition: RecordListDefinition<Row>) => PageScreen<P> {
  return (definition) => recordList(page, definition);
}

interface RecordListDefinition<Row> {
  title: string;
  path: string;
  Row: FunctionComponent<RecordRowProps<Row>>;
  key: (row: Row) => string | number;
}

function recordList<P extends PagePath, Row>(page: P, definition: RecordListDefinition<Row>) {
  const paged = pagedList<RecordListState<Row>, Row>({
    form: 'template',
    end: 'NoMoreEnd',
    emptyText: '',
    noAnswer: NETWORK_FAILURE_DESC,
    immediateDown: true,
    path: definition.path,
    rows: (result) => result.ReturnDataTable,
    list: (s) => s.list,
    Row: definition.Row,
    key: definition.key,
  });
  return defineScreen(page)<RecordListState<Row>>({
    layout: 'basic',
    header: { title: definition.title, backArrow: true },
    init: () => ({ list: pagedState<Row>() }),
    start: (ctx) => paged.start(ctx),
    functions: paged.functions,
    view: (_s, ctx) => <div class="p2p-records">{paged.view(ctx)}</div>,
  });
}

/** A record's two lines: its main figures left and right, and the two under them. */
export function RecordRow(props: {
  top: [ComponentChild, ComponentChild];
  below: [ComponentChild, ComponentChild];
  topRightClass?: string;
  onLongTap?: () => void;
}) {
  const { top, below } = props;
  return (
    <li class="p2p-record" {...(props.onLongTap ? { onlongtap: props.onLongTap } : {})}>
      <p class="p2p-record-main">
        <span>{top[0]}</span>
        <span class={props.topRightClass}>{top[1]}</span>
      </p>
      <p class="p2p-record-sub">
        <span>{below[0]}</span>
        <span>{below[1]}</span>
      </p>
    </li>
  );
}

/**
 * The answer of every main-API endpoint. Payload members are typed by the caller, since each endpoint
 * fills its own; `Obj` is the type of `ReturnObject`, `Row` the type of a row of `ReturnList` and
 * `ReturnDataTable`.
 */
export interface ApiResult<Obj = unknown, Row = unknown> {
  IsPass: boolean;
  Desc: string;
  /** "S" and digits, on some refusals. */
  StatusCode?: string;
  ReturnObject?: Obj;
  ReturnList?: Row[];
  ReturnDataTable?: Row[];
  /** A paged list has no further page. */
  NoMore?: boolean;
  /** A total of the answered list. */
  Count?: number;
  /** Cached data is out of date and the answer carries new data. */
  NeedUpdate?: boolean;
  Timestamp?: string;
  // further payloads of particular endpoints, typed where their callers read them
  DataTable?: unknown;
  ReturnList1?: unknown;
  ReturnList2?: unknown;
  ReturnObject2?: unknown;
  ReturnDic?: unknown;
  One?: unknown;
  Two?: unknown;
  ObjectOne?: unknown;
  ObjectTwo?: unknown;
}

/** Shown on every failed request; the failure answer carries it as its `Desc`. */
export const NETWORK_FAILURE_DESC = '无法连接到服务器，请检查网络是否连接';

/** The no-answer toast of the screens that end it with "！". */
export const NO_ANSWER_TOAST = '无法连接到服务器，请检查网络是否连接！';

/** What `get` and `post` hand their caller when no usable answer arrived: these two members only. */
export function networkFailure(): ApiResult<never, never> {
  return { IsPass: false, Desc: NETWORK_FAILURE_DESC };
}

export type { ProductCard } from './records';

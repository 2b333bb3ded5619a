import type { Fields } from '../platform/http';
import type { ApiResult } from './api';
import type { Sui } from './sui';

/** The toast of a screen that tells "no answer" apart from a refusal. */
export const NO_ANSWER_TOAST = '无法连接到服务器，请检查网络是否连接！';

/**
 * A GET of the main API that tells a refusal from no answer at all: the callback gets the answer
 * record, or null when none came (the connection failed, or what came was not a JSON record).
 */
export function fetchApi<Obj = unknown, Row = unknown>(sui: Sui, path: string, fields: Fields, done: (result: ApiResult<Obj, Row> | null) => void): void {
  sui.request(path, fields, true, (answer) => {
    const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    done(record ? (answer as ApiResult<Obj, Row>) : null);
  });
}

/** The same for a form POST of the main API: the answer record, or null when none came. */
export function postForm<Obj = unknown, Row = unknown>(sui: Sui, path: string, fields: Fields, done: (result: ApiResult<Obj, Row> | null) => void): void {
  sui.request(path, fields, false, (answer) => {
    const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    done(record ? (answer as ApiResult<Obj, Row>) : null);
  });
}

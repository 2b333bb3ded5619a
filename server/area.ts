import { refusal, type ApiHandler, type HandlerTable } from './api.js';

/**
 * One API area of the demo server: its routes by full path ('Order/AddCart'), and the slice of the
 * session it owns, made fresh for every session (a login's, or a token's first use) from the user it
 * belongs to. `Own` is that slice; `Reads` the slices of other areas that its routes read too.
 */
/** The slice of an area that keeps nothing of its own, or reads nothing of the others'. */
export type NoSlice = Record<never, never>;

export interface Area<Own extends object = NoSlice, Reads extends object = NoSlice> {
  readonly session?: (userId: string | null) => Own;
  readonly routes: { readonly [path: string]: ApiHandler<Own & Reads> };
}

/** Declares an area; the type arguments say what its routes may read of the session. */
export function defineArea<Own extends object = NoSlice, Reads extends object = NoSlice>(area: Area<Own, Reads>): Area<Own, Reads> {
  return area;
}

/** Members of the intersection of a union: the slices of all areas, as one session record. */
type Joined<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

/** The session that a list of areas makes: the members of every area's slice. */
export type SessionOf<A extends readonly Area<any, any>[]> = Joined<{ [K in keyof A]: A[K] extends Area<infer Own, any> ? Own : never }[number]>;

/** The areas among `A` that read a slice no area of `A` owns; `never` when every read is met. */
export type UnmetReads<A extends readonly Area<any, any>[]> = {
  [K in keyof A]: A[K] extends Area<any, infer Reads> ? (SessionOf<A> extends Reads ? never : A[K]) : never;
}[number];

/**
 * The table of a list of areas and the maker of its sessions' slices. A path in two areas, or a
 * member of the session in two slices, is a mistake that stops the server at its start.
 */
export function joinAreas<const A extends readonly Area<any, any>[]>(areas: A) {
  const routes: Record<string, ApiHandler> = {};
  for (const area of areas) {
    for (const [path, route] of Object.entries(area.routes)) {
      if (Object.hasOwn(routes, path)) throw new Error(`demo server: two areas answer ${path}`);
      routes[path] = route;
    }
  }
  return {
    routes: routes as HandlerTable,
    slices(userId: string | null): SessionOf<A> {
      const session: Record<string, unknown> = {};
      for (const area of areas) {
        for (const [name, value] of Object.entries(area.session?.(userId) ?? {})) {
          if (Object.hasOwn(session, name)) throw new Error(`demo server: two areas keep ${name} in the session`);
          session[name] = value;
        }
      }
      return session as SessionOf<A>;
    },
  };
}

/** Member endpoints answer only a token this server issued; any other token, or none, has expired. */
export function member<S extends object>(route: ApiHandler<S>): ApiHandler<S> {
  return (req) => (req.session?.userId ? route(req) : refusal('登录已过期，请重新登录', 'S0017'));
}

import type { App } from './index';

/**
 * One ordered record of what screens did across the host and the store, for tests of step order:
 * "event my.mycenter", "call cart.pulldownRefresh", "open login", "close a,b", "reload Investment",
 * "set LUMORA_TOKEN", "remove investor", "oauth.logout weixin". Starts recording when called.
 */
export function trail(app: App): string[] {
  const lines: string[] = [];
  const watch = <T extends object, K extends keyof T>(target: T, name: K, line: (...args: any[]) => string): void => {
    const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
    (target as Record<K, unknown>)[name] = (...args: unknown[]) => {
      lines.push(line(...args));
      return original(...args);
    };
  };
  const { host, store } = app;
  watch(host, 'sendEvent', (_from, to, name) => `event ${to}.${name}`);
  watch(
    host,
    'runFunction',
    (_from, to, name, args = []) => `call ${to}.${name}${args.length ? `(${args.map((a: unknown) => JSON.stringify(a)).join(',')})` : ''}`,
  );
  watch(host, 'open', (_url, id) => `open ${id}`);
  watch(host, 'close', (id) => `close ${id}`);
  watch(host, 'closeMany', (ids: string[]) => `close ${ids.join(',')}`);
  watch(host, 'reload', (id) => `reload ${id}`);
  watch(store, 'setItem', (key) => `set ${key}`);
  watch(store, 'removeItem', (key) => `remove ${key}`);
  watch(app.oauth, 'logout', (id) => `oauth.logout ${id}`);
  return lines;
}

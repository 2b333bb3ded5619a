// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemo } from './start.js';

/**
 * Servers made by the tests, closed after each one even when an expectation fails.
 */
const open: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed again after the
  // next test. Those not listening are skipped.
  await Promise.all(open.splice(0).map((s) => new Promise<void>((done) => (s.listening ? s.close(() => done()) : done()))));
});

/**
 * Runs startDemo with real HTTP servers but a spy for the build and arrays for its output. The
 * promise is returned unawaited for the test to await.
 */
function start(env: NodeJS.ProcessEnv) {
  const lines: string[] = [];
  const failures: string[] = [];
  const build = vi.fn(async () => {});
  const servers = () => {
    const made = { app: createServer(), outside: createServer() };
    open.push(made.app, made.outside);
    return made;
  };
  const started = startDemo({ env, servers, build, account: 'demo', print: (l) => lines.push(l), fail: (l) => failures.push(l) });
  return { started, build, lines, failures };
}

/**
 * Port 0 lets the system choose. The holder keeps listening until afterEach, so the port stays
 * taken during the test.
 */
async function busyPort(): Promise<number> {
  const holder = createServer();
  open.push(holder);
  await new Promise<void>((done) => holder.listen(0, done));
  return (holder.address() as AddressInfo).port;
}

/** A port nothing listens on now: one the system handed out and that was let go again. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, done));
  const { port } = probe.address() as AddressInfo;
  // Waiting for the close matters: the port must be released before the caller binds it.
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

/**
 * Finds out by trying to bind. A failed probe never listened, so a successful one alone needs
 * closing.
 */
async function isFree(port: number): Promise<boolean> {
  const probe = createServer();
  const free = await new Promise<boolean>((done) => {
    probe.once('error', () => done(false));
    probe.listen(port, () => done(true));
  });
  if (free) await new Promise<void>((done) => probe.close(() => done()));
  return free;
}

describe('npm start', () => {
  // "70000" has an allowed number of digits but exceeds 65535; the others fail the digit pattern.
  // PORT "0" is valid, which lets the check reach OUTSIDE_PORT.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number, not "abc"'],
    [{ PORT: '' }, 'PORT must be a port number, not ""'],
    [{ PORT: '70000' }, 'PORT must be a port number'],
    [{ PORT: '0', OUTSIDE_PORT: ' 8' }, 'OUTSIDE_PORT must be a port number, not " 8"'],
    [{ PORT: '0', OUTSIDE_PORT: '' }, 'OUTSIDE_PORT must be a port number, not ""'],
  ])('refuses %o before anything is built', async (env, message) => {
    const run = start(env);
    expect(await run.started).toBeNull();
    expect(run.failures).toEqual([expect.stringContaining(message)]);
    expect(run.build).not.toHaveBeenCalled();
    expect(run.lines).toEqual([]);
  });

  it('with the outside port busy, names OUTSIDE_PORT, prints no address as ready and frees the first port', async () => {
    const busy = await busyPort();
    // the port beside the busy one may belong to anything else running here
    const free = await freePort();
    // The app gets a known port rather than 0, so that the test can probe that same port
    // afterwards.
    const run = start({ PORT: String(free), OUTSIDE_PORT: String(busy) });
    expect(await run.started).toBeNull();
    expect(run.failures).toEqual([expect.stringMatching(new RegExp(`outside pages.*${busy}.*OUTSIDE_PORT`))]);
    expect(run.lines).toEqual([]);
    expect(run.build).not.toHaveBeenCalled();
    // The app's server was already listening when the outside one failed, so this shows it was
    // closed again.
    expect(await isFree(free)).toBe(true);
  });

  it('with the app port busy, names PORT', async () => {
    const busy = await busyPort();
    const run = start({ PORT: String(busy), OUTSIDE_PORT: '0' });
    expect(await run.started).toBeNull();
    // The app's port is tried first, so the outside server is never started here.
    expect(run.failures).toEqual([expect.stringMatching(/cannot listen on port \d+.*set PORT/)]);
    expect(run.build).not.toHaveBeenCalled();
  });

  it('builds once both ports are held, then prints both addresses on one line', async () => {
    // With PORT 0 the outside port also defaults to 0, not to 1, and the system picks both.
    const run = start({ PORT: '0' });
    const started = await run.started;
    expect(started?.app.listening && started.outside.listening).toBe(true);
    expect(run.build).toHaveBeenCalledOnce();
    expect(run.lines).toEqual([expect.stringMatching(/^Lumora demo \(demo\): http:\/\/localhost:\d+\/ {2}\(its outside pages: http:\/\/localhost:\d+\/\)$/)]);
  });
});

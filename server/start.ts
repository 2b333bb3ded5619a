import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What `npm start` reads from its environment, checked before anything is built. */
export interface DemoSettings {
  port: number;
  outsidePort: number;
  /** `LUMORA_DEMO_LOG=requests`: a line per request, which is off so that the texted codes stand out. */
  logRequests: boolean;
}

function portOf(env: NodeJS.ProcessEnv, name: string, fallback: number): number | string {
  const text = env[name];
  if (text === undefined) return fallback;
  // an empty value is as wrong as any other text that is no port
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  return port <= 65535 ? port : `${name} must be a port number, not ${JSON.stringify(text)}`;
}

/** The settings, or the one line that says which of them is wrong. */
export function demoSettings(env: NodeJS.ProcessEnv): DemoSettings | string {
  const port = portOf(env, 'PORT', 8080);
  if (typeof port === 'string') return port;
  // the outside pages sit on a second origin, next to the app's port unless set
  const outsidePort = portOf(env, 'OUTSIDE_PORT', port === 0 ? 0 : port + 1);
  if (typeof outsidePort === 'string') return outsidePort;
  return { port, outsidePort, logRequests: env.LUMORA_DEMO_LOG === 'requests' };
}

export interface StartOptions {
  env: NodeJS.ProcessEnv;
  /** The demo server and the outside pages' server, made once the settings hold. */
  servers: (settings: DemoSettings) => { app: Server; outside: Server };
  /** Builds the app where the demo server serves it from; runs only once both ports are held. */
  build: () => Promise<void>;
  /** Named on the ready line: the demo account to log in with. */
  account: string;
  print: (line: string) => void;
  fail: (line: string) => void;
}

function listen(server: Server, port: number): Promise<NodeJS.ErrnoException | null> {
  return new Promise((done) => {
    server.once('error', done);
    server.listen(port, () => {
      server.off('error', done);
      done(null);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

const portOfServer = (server: Server) => (server.address() as AddressInfo).port;

/**
 * Checks the settings, takes both ports, and only then builds: a wrong setting or a busy port is
 * refused within a moment, and the app's address is printed only when everything is up. Answers the
 * two servers, or null after `fail` has said why (both ports then free again).
 */
export async function startDemo(options: StartOptions): Promise<{ app: Server; outside: Server } | null> {
  const settings = demoSettings(options.env);
  if (typeof settings === 'string') {
    options.fail(`Lumora demo: ${settings}`);
    return null;
  }
  const { app, outside } = options.servers(settings);
  const appError = await listen(app, settings.port);
  if (appError) {
    options.fail(`Lumora demo: cannot listen on port ${settings.port} (${appError.code ?? appError.message}); set PORT for another`);
    return null;
  }
  const outsideError = await listen(outside, settings.outsidePort);
  if (outsideError) {
    await close(app);
    options.fail(
      `Lumora demo: the outside pages cannot listen on port ${settings.outsidePort} (${outsideError.code ?? outsideError.message}); set OUTSIDE_PORT for another`,
    );
    return null;
  }
  try {
    await options.build();
  } catch (error) {
    await Promise.all([close(app), close(outside)]);
    options.fail(`Lumora demo: the build failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  // one line, so that the address is the first thing a newcomer reads
  options.print(`Lumora demo (${options.account}): http://localhost:${portOfServer(app)}/  (its outside pages: http://localhost:${portOfServer(outside)}/)`);
  return { app, outside };
}

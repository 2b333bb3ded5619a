/** What one bench run measures, from the command line. */
export interface BenchOptions {
  /** The app to measure; unset, the bench builds the demo and serves it itself. */
  url: string | null;
  /** A selector whose visibility ends the launch figures; unset, the home tab's drawn mark ends them. */
  ready: string | null;
  ios: boolean;
  /** One or two runs and a short list: proves the bench works, measures nothing worth keeping. */
  quick: boolean;
  /** Runs per figure. */
  runs: number;
  /** The two lengths of the news list (rows held before the measured pages) whose appends are compared. */
  newsRows: readonly [short: number, long: number];
  /** Rows of one news page. */
  pageSize: number;
  /** Where the traces of the news appends are written (`<prefix>-<rows>-<top|end>.json`), for a look in DevTools. */
  traceOut: string | null;
  /** The figures to measure besides the start's size and the launch (1 and 5, always measured); null: all. */
  only: number[] | null;
}

export const USAGE = 'usage: npm run bench -- [--url <address>] [--ready <selector>] [--ios] [--quick] [--trace <prefix>] [--only <figures, e.g. 2,3>]';

/** Reads the bench's arguments (`--url x` or `--url=x`); anything else is an error with the usage. */
export function parseArgs(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { url: null, ready: null, ios: false, quick: false, runs: 15, newsRows: [200, 5000], pageSize: 20, traceOut: null, only: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] =
      argv[i].startsWith('--') && argv[i].includes('=')
        ? [argv[i].slice(0, argv[i].indexOf('=')), argv[i].slice(argv[i].indexOf('=') + 1)]
        : [argv[i], undefined];
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`${flag} needs a value\n${USAGE}`);
      return v;
    };
    switch (flag) {
      case '--url': {
        const url = value();
        if (!/^https?:\/\//.test(url)) throw new Error(`--url must be an http(s) address, not ${JSON.stringify(url)}`);
        options.url = url;
        break;
      }
      case '--ready':
        options.ready = value();
        break;
      case '--ios':
        options.ios = true;
        break;
      case '--trace':
        options.traceOut = value();
        break;
      case '--only': {
        const list = value().split(',').map(Number);
        if (list.some((n) => ![2, 3, 4, 6].includes(n))) throw new Error(`--only takes figures among 2, 3, 4 and 6\n${USAGE}`);
        options.only = list;
        break;
      }
      case '--quick':
        options.quick = true;
        break;
      default:
        throw new Error(`unknown argument ${JSON.stringify(argv[i])}\n${USAGE}`);
    }
  }
  if (options.quick) {
    options.runs = 2;
    options.newsRows = [200, 1000];
  }
  return options;
}

/** The address the bench opens: the platform is Android unless iOS is asked for. */
export function appAddress(base: string, ios: boolean): string {
  const url = new URL(base);
  url.searchParams.set('os', ios ? 'ios' : 'android');
  return url.toString();
}

import './help.css';
import type { ComponentChildren } from 'preact';
import type { PagePath, PageScreen } from '../common/contracts';
import { defineScreen } from '../common/screen';

export interface TextScreenOptions {
  title: string;
  /** The long texts: no scroll indicator, and on iOS momentum scrolling in an area fixed to the screen. */
  long?: boolean;
  /** The back arrow closes with the pop-out animation as the finger lifts. */
  popOutBack?: boolean;
  body: () => ComponentChildren;
}

/** One of the app's fixed texts under a header with its back arrow and title; the texts ship with the app. */
export function textScreen<P extends PagePath>(path: P, options: TextScreenOptions): PageScreen<P> {
  return defineScreen(path)<Record<string, never>>({
    layout: 'basic',
    header: { title: options.title, backArrow: !options.popOutBack },
    sui: false,
    init: () => ({}),
    headerView: options.popOutBack
      ? (_s, ctx) => {
          const close = () => ctx.host.close(ctx.id, 'pop-out');
          return (
            <button
              type="button"
              class="kit-header-back text-screen-back"
              aria-label="返回"
              onTouchEnd={(event) => {
                // the lifted finger closes; the click that would follow has nothing left to do
                event.preventDefault();
                close();
              }}
              onClick={close}
            >
              ‹
            </button>
          );
        }
      : undefined,
    view: (_s, ctx) => {
      const classes = ['text-screen'];
      if (options.long) classes.push('text-screen-bare');
      if (options.long && ctx.os === 'ios') classes.push('text-screen-fixed');
      return <article class={classes.join(' ')}>{options.body()}</article>;
    },
  });
}

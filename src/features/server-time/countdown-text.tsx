import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { type CountdownText, timeParts } from './server-time';

/** A count-down text with its numbers in bold; nothing without a text. */
export function Countdown(props: { text: CountdownText | null; class?: string }) {
  if (!props.text) return <span class={props.class} />;
  const [h, m, s] = timeParts(props.text.remaining);
  return (
    <span class={props.class}>
      {props.text.prefix}
      <b>{h}</b>时<b>{m}</b>分<b>{s}</b>秒
    </span>
  );
}

/** The clock a screen's rows are drawn at, handed down so that rows kept from drawing again still follow it. */
export interface ClockReading {
  clock: number;
  /** Whether the server's time has come in yet. */
  known: boolean;
}

export const CountdownClock = createContext<ClockReading>({ clock: 0, known: false });

/** The clock as the screen last read it. */
export const useClock = (): ClockReading => useContext(CountdownClock);

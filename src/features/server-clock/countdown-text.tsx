import { type CountdownText, timeParts } from './server-clock';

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

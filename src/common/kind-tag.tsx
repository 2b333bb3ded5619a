import './kind-tag.css';
import { investmentLabels } from './sui/labels';

/** The short tag of an investable kind, in its kind's colour; nothing for a kind outside 1 to 9. */
export function KindTag(props: { kind: unknown }) {
  const tag = investmentLabels.investmentType(props.kind);
  return tag ? <span class={`kind-tag ${investmentLabels.investmentClass(props.kind)}`}>{tag}</span> : null;
}

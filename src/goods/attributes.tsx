import type { AttrValue, Attribute } from '../common/records';

export type { AttrValue, Attribute } from '../common/records';

const valuesOf = (attribute: Attribute): AttrValue[] => (Array.isArray(attribute.AttrValList) ? attribute.AttrValList : []);

/** The chosen value ids of the whole block, attribute by attribute in display order, joined by ",". */
export function conditionOf(list: readonly Attribute[]): string {
  return list
    .flatMap((a) =>
      valuesOf(a)
        .filter((v) => v.IsSelected && !v.IsDisable)
        .map((v) => String(v.AttrValId)),
    )
    .join(',');
}

/** What a tap changed, so that a refused narrowing can put the attribute back. */
export interface AttrChoice {
  attribute: number;
  /** The value chosen before within that attribute, or -1. */
  previous: number;
}

/**
 * Chooses a value within its attribute (the others of that attribute unchosen). Null when the tap
 * changes nothing: the value is chosen already, or greyed.
 */
export function chooseValue(list: Attribute[], attribute: number, value: number): AttrChoice | null {
  const values = valuesOf(list[attribute] ?? { AttrName: '' });
  const tapped = values[value];
  if (!tapped || tapped.IsDisable || tapped.IsSelected) return null;
  const previous = values.findIndex((v) => v.IsSelected);
  values.forEach((v, i) => {
    v.IsSelected = i === value;
  });
  return { attribute, previous };
}

/** Puts the attribute's marks back as they were before the choice. */
export function undoChoice(list: Attribute[], choice: AttrChoice): void {
  valuesOf(list[choice.attribute] ?? { AttrName: '' }).forEach((v, i) => {
    v.IsSelected = i === choice.previous;
  });
}

export interface AttributeBlockProps {
  list: readonly Attribute[];
  onChoose(attribute: number, value: number): void;
  /** false leaves out the heading "选择规格". */
  heading?: boolean;
}

/** The SKU choice block: the heading, each attribute's name and one badge per value. */
export function AttributeBlock({ list, onChoose, heading = true }: AttributeBlockProps) {
  return (
    <section class="attr-block">
      {heading && <h3 class="attr-heading">选择规格</h3>}
      {list.map((attribute, a) => (
        <div class="attr-row" key={a}>
          <p class="attr-name">{attribute.AttrName}</p>
          <div class="attr-values">
            {valuesOf(attribute).map((v, i) => (
              <button
                type="button"
                key={String(v.AttrValId)}
                class={`attr-badge${v.IsDisable ? ' disabled' : v.IsSelected ? ' chosen' : ''}`}
                data-attr-val-id={String(v.AttrValId)}
                disabled={v.IsDisable === true}
                aria-pressed={!v.IsDisable && v.IsSelected === true}
                onClick={() => onChoose(a, i)}
              >
                {v.AttrValName}
              </button>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

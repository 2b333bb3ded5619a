export interface SegmentedTabsProps {
  labels: readonly string[];
  current: number;
  onSelect(index: number): void;
  /** No tab reacts while this is true (a load is under way). */
  disabled?: boolean;
}

/** The kit's segmented tabs: one button a tab, the current one marked; the panels are the caller's. */
export function SegmentedTabs(props: SegmentedTabsProps) {
  return (
    <div class="kit-tabs" role="tablist">
      {props.labels.map((label, i) => (
        <button type="button" role="tab" key={i} aria-selected={props.current === i} disabled={props.disabled} onClick={() => props.onSelect(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}

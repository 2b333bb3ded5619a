/** The close icon that a screen puts in its header's slot, at the left unless told otherwise. */
export function HeaderClose(props: { onClick(): void; right?: boolean }) {
  return (
    <button type="button" class={`kit-header-close${props.right ? ' kit-header-close-right' : ''}`} aria-label="关闭" onClick={props.onClick}>
      ×
    </button>
  );
}

/** The stamp of a paid bill or item, drawn by the app; `class` places it. */
export function PaidStamp(props: { class: string }) {
  return (
    <svg class={props.class} viewBox="0 0 80 80" role="img" aria-label="已付款">
      <circle cx="40" cy="40" r="36" fill="none" stroke="#3aa657" stroke-width="3" />
      <circle cx="40" cy="40" r="30" fill="none" stroke="#3aa657" stroke-width="1" />
      <text x="40" y="47" text-anchor="middle" font-size="18" fill="#3aa657" transform="rotate(-20 40 40)">
        已付款
      </text>
    </svg>
  );
}

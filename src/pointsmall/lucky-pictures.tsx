/** The wheel screen's own pictures, drawn here so that they come with its chunk. */

/** The ring of bulbs around the wheel; `lit` chooses which half of the bulbs glows. */
export function Ring({ lit }: { lit: 0 | 1 }) {
  const bulbs = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI * 2) / 24;
    return { x: 100 + 93 * Math.sin(a), y: 100 - 93 * Math.cos(a), on: i % 2 === lit };
  });
  return (
    <svg class={`ld-ring ld-ring-${lit ? 'b' : 'a'}`} viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="100" r="96" fill="#d8232a" />
      {bulbs.map((b, i) => (
        <circle key={i} cx={b.x} cy={b.y} r="3.4" fill={b.on ? '#fff6a8' : '#f7a33b'} />
      ))}
    </svg>
  );
}

/** The draw button's pointer, pointing up at the sector at the top. */
export const Pointer = () => (
  <svg class="ld-pointer" viewBox="0 0 60 80" aria-hidden="true">
    <path d="M30 0 L46 34 A22 22 0 1 1 14 34 Z" fill="#ffcf3f" stroke="#e0761b" stroke-width="2" />
  </svg>
);

/** The ribbon over the result card. */
export const Ribbon = () => (
  <svg class="ld-ribbon" viewBox="0 0 300 70" aria-hidden="true">
    <path d="M0 20 H40 V60 L20 50 L0 60 Z M260 20 H300 V60 L280 50 L260 60 Z" fill="#b81c22" />
    <path d="M30 6 H270 V50 H30 Z" fill="#e4393c" />
    <path d="M30 50 L40 60 V50 Z M270 50 L260 60 V50 Z" fill="#7d1015" />
    {[70, 110, 150, 190, 230].map((x) => (
      <circle key={x} cx={x} cy="28" r="4" fill="#ffd85c" />
    ))}
  </svg>
);

/** The card's background: gold with stars for a prize, a quiet blue for none. */
export const CardBackground = ({ prize }: { prize: boolean }) => (
  <svg class="ld-card-picture" viewBox="0 0 260 200" preserveAspectRatio="none" aria-hidden="true">
    <rect width="260" height="200" rx="14" fill={prize ? '#fff4d6' : '#eef3fb'} />
    <rect x="8" y="8" width="244" height="184" rx="10" fill="none" stroke={prize ? '#f2b233' : '#b8c8e0'} stroke-width="2" stroke-dasharray="6 5" />
    {prize ? (
      [
        [30, 34],
        [228, 40],
        [40, 170],
        [222, 164],
      ].map(([x, y]) => (
        <path
          key={x}
          d={`M${x} ${y - 9} L${x + 3} ${y - 3} L${x + 9} ${y} L${x + 3} ${y + 3} L${x} ${y + 9} L${x - 3} ${y + 3} L${x - 9} ${y} L${x - 3} ${y - 3} Z`}
          fill="#f2b233"
        />
      ))
    ) : (
      <circle cx="130" cy="100" r="60" fill="#dfe8f6" />
    )}
  </svg>
);

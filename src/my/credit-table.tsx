import './credit.css';

/** A fixed table of the credit screens, shown to the user only: nothing is computed from it. */
export function CreditTable(props: { head: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <table class="credit-table">
      <thead>
        <tr>
          {props.head.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((row) => (
          <tr key={row[0]}>
            {row.map((cell, i) => (
              <td key={i}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export interface ShownNumberProps {
  value: string;
  /** The system's short tag, set below the digits. */
  label: string;
  class?: string;
}

/** A number with its numeral system's tag, as the task and the explanation show it. */
export function ShownNumber({ value, label, class: cls }: ShownNumberProps) {
  return (
    <span class={`number ${cls ?? ""}`}>
      {value}
      <sub class="system-tag">{label}</sub>
    </span>
  );
}

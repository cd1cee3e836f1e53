import { type ComponentChild, Fragment } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { Responsive } from "../additionals/responsive";
import { useObservable } from "./use_observable";
import "./fitted_numbers.css";

export interface FittedNumber {
  value: number;
  class?: string;
}

function Shown({ value, compact }: { value: number; compact: boolean }) {
  const full = String(value);
  // Its unit may go to a line of its own (9007 / трлн) where even the short form is too long.
  const short = compact
    ? AppLocale.material.formatCompactDecimal(value).replace(/[\u00a0\u202f]/g, " ")
    : full;
  if (short === full) return <>{full}</>;
  return (
    <>
      <span aria-hidden="true">{short}</span>
      <span class="visually-hidden">{full}</span>
    </>
  );
}

/**
 * Counts in plain decimal where they fit on one line in their place, else each in the
 * language's short form (1.2M, 1,2 Mio.); screen readers hear the full numbers either way. The
 * element takes at most its place's width: it is tried in full whenever the numbers, the screen
 * or the language change, and shortened if that overflows.
 */
export function FittedNumbers({
  numbers,
  between,
  class: className,
  testId,
}: {
  numbers: readonly FittedNumber[];
  /** What stands between two numbers. */
  between?: ComponentChild;
  class?: string;
  testId?: string;
}) {
  const screen = useObservable(Responsive.changes);
  const language = useObservable(AppLocale.changes);
  const key = `${numbers.map((n) => n.value).join(" ")} ${screen} ${language}`;
  const [fitted, setFitted] = useState({ key: "", compact: false });
  const compact = fitted.key === key && fitted.compact;
  const element = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = element.current;
    // Not laid out (a hidden page): decided once it is drawn.
    if (el === null || fitted.key === key || el.clientWidth === 0) return;
    setFitted({ key, compact: el.scrollWidth > el.clientWidth });
  });

  return (
    <span
      ref={element}
      class={`fitted-numbers${compact ? " compact" : ""} ${className ?? ""}`}
      data-testid={testId}
    >
      {numbers.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the numbers are fixed places whose values change.
        <Fragment key={i}>
          {i > 0 && between}
          <span class={n.class}>
            <Shown value={n.value} compact={compact} />
          </span>
        </Fragment>
      ))}
    </span>
  );
}

import { Fragment, type ReactNode } from 'react';

const MONEY = /₹\s*-?[\d,]+(?:\.\d+)?/g;
const WHOLE = { whiteSpace: 'nowrap' } as const;

/**
 * The text as it reads, each amount in it ("₹ 42.00") kept on one line: a narrow box or large text
 * wraps the words around it, never the rupee sign away from its figure.
 */
export function moneyWords(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(MONEY)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} style={WHOLE}>
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return <Fragment>{parts}</Fragment>;
}

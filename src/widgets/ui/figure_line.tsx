import type { CSSProperties, ReactNode } from 'react';

/** A figure that never breaks inside: a time, a price, a phone number, a label with its dot. */
export function Whole({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <span style={{ whiteSpace: 'nowrap', ...style }}>{children}</span>;
}

/**
 * One line whose words are cut before its figure: "Free cancellation until… · Thu 15 Oct" keeps
 * the date whole, however narrow the row. Where the row has room for two lines, `DotParts` wraps
 * between the parts instead.
 */
export function FigureLine({ words, figure, separator = ' · ', style }: { words: string; figure: string; separator?: string; style?: CSSProperties }) {
  return (
    <span style={{ display: 'flex', minWidth: 0, maxWidth: '100%', whiteSpace: 'nowrap', ...style }}>
      {words !== '' && <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{words}</span>}
      {/* Kept as written: a flex item would drop the separator's leading space. */}
      <span style={{ flex: 'none', whiteSpace: 'pre' }}>
        {words !== '' && separator}
        {figure}
      </span>
    </span>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { kOneLine } from './motion';
import sheet from './figure_line.sheet.module.css';

/** A figure that never breaks inside: a time, a price, a phone number, a label with its dot. */
export function Whole({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span className={sheet.s74fc43e7} style={{ ...style }}>
      {children}
    </span>
  );
}

/**
 * One line of words and their figure ("Free cancellation until · Thu 15 Oct"), cut at its end like
 * any one-line row: an ellipsis never stands inside a line. A row that must show its figure whole
 * gives it a column of its own.
 */
export function FigureLine({ words, figure, separator = ' · ', style }: { words: string; figure: string; separator?: string; style?: CSSProperties }) {
  return (
    <span className={sheet.sa88a0483} style={{ ...kOneLine, ...style }}>
      {words === '' ? figure : `${words}${separator}${figure}`}
    </span>
  );
}

import { Fragment } from 'react';

/**
 * A "a · b · c" line that breaks only between its parts, never inside "Court 3", "7:30 PM" or "7–5";
 * each separator ends the line of the part before it, so no line starts with one.
 */
export function DotParts({ text }: { text: string }) {
  return text.split(' · ').map((part, i, all) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      {/* A part moves to the next line whole, and wraps inside only when it is wider than the row. */}
      <span style={{ display: 'inline-block', maxWidth: '100%' }}>
        {part}
        {/* Its space is no break: a part wider than the row still keeps its separator. */}
        {i < all.length - 1 && <span style={{ whiteSpace: 'nowrap' }}> ·</span>}
      </span>
    </Fragment>
  ));
}

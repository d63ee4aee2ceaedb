import { Fragment, type ReactNode } from 'react';
import sheet from './dot_parts.sheet.module.css';

const kMonth = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*';
// What a line never breaks inside: an amount, a date, a time, a label with its number, a count with
// its noun, a short aside in brackets.
const kFigures = [
  /\b(?:AED|USD|EUR|GBP) \d[\d,.]*/g,
  /\d[\d,]* (?:pts|points)\b/g,
  new RegExp(`\\b(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*,? \\d{1,2}(?: ${kMonth}(?: \\d{4})?)?`, 'g'),
  new RegExp(`\\b\\d{1,2} ${kMonth}(?: \\d{4})?`, 'g'),
  new RegExp(`\\b${kMonth} \\d{4}`, 'g'),
  /\b\d{1,2}(?::\d{2})? ?(?:AM|PM)\b/g,
  /\b[A-Z][a-z]+ \d+(?![\w-])/g,
  /\b\d+ (?:of \d+|left|seats?|guests?|nights?|people|min|h)\b/g,
  /\([^()]{1,24}\)/g,
];

/** The text with each figure in it kept on one line; the words around it still wrap. */
export function wholeFigures(text: string): ReactNode {
  const spans: [number, number][] = [];
  for (const re of kFigures) for (const m of text.matchAll(re)) if (m[0].includes(' ')) spans.push([m.index, m.index + m[0].length]);
  if (spans.length === 0) return text;
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const s of spans) {
    const last = merged[merged.length - 1];
    if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
    else merged.push([...s]);
  }
  const out: ReactNode[] = [];
  let at = 0;
  for (const [from, to] of merged) {
    if (from > at) out.push(text.slice(at, from));
    out.push(
      <span key={from} className={sheet.s74fc43e7}>
        {text.slice(from, to)}
      </span>,
    );
    at = to;
  }
  if (at < text.length) out.push(text.slice(at));
  return out;
}

/**
 * A "a · b · c" line that breaks only between its parts, never inside "Court 3", "7:30 PM" or "7–5";
 * each separator ends the line of the part before it, so no line starts with one. `parts` gives the
 * parts where one of them holds a " · " of its own ("Kids Club · since 4:05 PM").
 */
export function DotParts({ text = '', parts }: { text?: string; parts?: readonly string[] }) {
  return (parts ?? text.split(' · ')).map((part, i, all) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      {/* A part moves to the next line whole; wider than the row, it wraps between its words, its figures whole. */}
      <span className={sheet.sddf6fdab}>
        {wholeFigures(part)}
        {/* Its space is no break: a part wider than the row still keeps its separator. */}
        {i < all.length - 1 && <span className={sheet.s74fc43e7}> ·</span>}
      </span>
    </Fragment>
  ));
}

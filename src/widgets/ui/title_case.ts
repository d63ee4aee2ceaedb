const kSmall = new Set(['a', 'an', 'and', 'or', 'of', 'the', 'to', 'in', 'on', 'at', 'for', 'by', 'with', 'per', 'vs']);

/** Title-cases a section header; words holding a capital or a digit are the author's and stay. */
export function titleCase(text: string): string {
  const words = text.split(' ');
  const last = words.length - 1;
  return words
    .map((w, i) => {
      if (w === '' || /[A-Z0-9]/.test(w) || !/^[a-z]/.test(w)) return w;
      if (i !== 0 && i !== last && kSmall.has(w)) return w;
      return w[0]!.toUpperCase() + w.slice(1);
    })
    .join(' ');
}

/** Sentence case of a subtitle: an all-capital text is lowered first. */
export function sentenceCase(text: string): string {
  let t = text.trim();
  if (t === '') return t;
  if (t === t.toUpperCase()) t = t.toLowerCase();
  return t[0]!.toUpperCase() + t.slice(1);
}

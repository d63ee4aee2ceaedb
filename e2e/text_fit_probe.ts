// The in-page checker of the text-fit sweep: handed to `page.evaluate` whole, so it reads nothing
// from outside its own body.

/** One place where text leaves its box: where it is, the first words it shows, and what is wrong. */
export type Fault = { at: string; text: string; what: string };

/**
 * Looks over the layer on top (the last page not covered, and any open sheet) and returns what does
 * not fit: a part that scrolls sideways, text past its box, its clip or the screen, an SVG label past
 * its drawing, an ellipsis with more of its line after it, a line that starts with a separator, and a
 * line that breaks inside an amount, a date or a time.
 */
export function textFitProbe(): Fault[] {
  const faults: Fault[] = [];
  const seen = new Set<string>();
  const px = (n: number) => `${Math.round(n)} px`;
  // The layout's width: a page zoomed out to show what overflows would widen `innerWidth` with it.
  const screenWidth = document.documentElement.clientWidth;
  const words = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);

  const pages = [...document.querySelectorAll<HTMLElement>('div[data-route]')].filter((r) => !r.closest('[inert]'));
  const roots: Element[] = [...pages.slice(-1), ...[...document.querySelectorAll('dialog[open]')].filter((d) => !d.closest('[inert]'))];

  const step = (e: Element): string => {
    const tag = e.tagName.toLowerCase();
    for (const a of ['data-route', 'data-testid', 'data-tab']) {
      const v = e.getAttribute(a);
      if (v) return `${tag}[${a}="${v}"]`;
    }
    const label = e.getAttribute('aria-label');
    if (label && label.length <= 30) return `${tag}[aria-label="${label}"]`;
    const role = e.getAttribute('role');
    if (role) return `${tag}[role=${role}]`;
    const same = e.parentElement ? [...e.parentElement.children].filter((c) => c.tagName === e.tagName) : [];
    return same.length > 1 ? `${tag}:nth-of-type(${same.indexOf(e) + 1})` : tag;
  };
  // The layer, the nearest named part above, then the last three steps down to the element.
  const pathOf = (el: Element): string => {
    const chain: Element[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      chain.unshift(e);
      if (e.hasAttribute('data-route')) break;
    }
    if (chain.length <= 4) return chain.map(step).join(' > ');
    const tail = chain.slice(-3).map(step).join(' > ');
    const named = chain
      .slice(1, -3)
      .reverse()
      .map(step)
      .find((s) => s.includes('['));
    return [step(chain[0]!), ...(named ? [named] : []), tail].join(' … ');
  };
  const report = (el: Element, text: string | null, what: string) => {
    const fault = { at: pathOf(el), text: words(text), what };
    const key = `${fault.at}|${fault.what}`;
    if (!seen.has(key)) {
      seen.add(key);
      faults.push(fault);
    }
  };

  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  // A strip made to scroll sideways: it scrolls along x and was not asked to scroll down as well
  // (an `overflow-x: auto` alone computes its y to auto too, so the element's own style decides).
  // What the element's own style or the sheets' rules that match it ask for (the last such rule, as a
  // rough cascade), before an `overflow-x` alone turns `overflow-y` to auto.
  const rules: CSSStyleRule[] = [];
  const collect = (list: CSSRuleList) => {
    for (const r of list) {
      if (r instanceof CSSStyleRule) rules.push(r);
      else if ('cssRules' in r && !(r instanceof CSSKeyframesRule)) collect((r as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) collect(sheet.cssRules);
  const declared = (el: Element, prop: string): string => {
    const own = (el as HTMLElement).style?.getPropertyValue(prop);
    if (own) return own;
    let found = '';
    for (const r of rules) {
      const v = r.style.getPropertyValue(prop);
      if (v && el.matches(r.selectorText)) found = v;
    }
    return found;
  };
  const isStrip = (el: Element): boolean => {
    const cs = getComputedStyle(el);
    if (!scrolls(cs.overflowX)) return false;
    if (!scrolls(cs.overflowY)) return true;
    return scrolls(declared(el, 'overflow-x')) && !scrolls(declared(el, 'overflow-y'));
  };
  const isField = (el: Element) => el.matches('input, textarea, select');
  const ellipsis = (cs: CSSStyleDeclaration) => cs.textOverflow === 'ellipsis' && cs.overflowX !== 'visible';
  const clamp = (cs: CSSStyleDeclaration) => cs.getPropertyValue('-webkit-line-clamp') !== 'none';

  // 1. Nothing scrolls sideways: the document, and every part that scrolls down.
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > doc.clientWidth + 1) report(doc, null, `the page scrolls sideways by ${px(doc.scrollWidth - doc.clientWidth)}`);
  const all = roots.flatMap((r) => [r, ...r.querySelectorAll('*')]).filter((e) => !e.closest('[inert]'));
  for (const el of all) {
    if (isField(el) || el.closest('svg')) continue;
    const cs = getComputedStyle(el);
    if (!scrolls(cs.overflowY) || isStrip(el) || !shown(el)) continue;
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    // Name what sticks out: the deepest parts past the scroller's sides.
    const box = el.getBoundingClientRect();
    const out = [...el.querySelectorAll('*')].filter((c) => {
      const r = c.getBoundingClientRect();
      return (
        r.width > 0 &&
        (r.right > box.right + 1 || r.left < box.left - 1) &&
        !c.closest('svg *') &&
        ![...c.children].some((k) => {
          const kr = k.getBoundingClientRect();
          return kr.width > 0 && (kr.right > box.right + 1 || kr.left < box.left - 1);
        })
      );
    });
    const culprits = out.slice(0, 2).map((c) => `${pathOf(c)} "${words(c.textContent)}"`);
    report(el, null, `scrolls sideways by ${px(el.scrollWidth - el.clientWidth)}${culprits.length ? `: ${culprits.join('; ')}` : ''}`);
  }

  // 2. Each line of visible text lies inside its box, any box that clips it, and the screen (or its strip).
  const boxOf = (el: Element): Element => {
    let e: Element = el;
    while (e.parentElement && ['inline', 'contents'].includes(getComputedStyle(e).display)) e = e.parentElement;
    return e;
  };
  for (const root of roots) {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const node = n as Text;
      const el = node.parentElement;
      const data = node.data;
      const first = data.search(/\S/);
      if (!el || first < 0) continue;
      if (el.closest('[inert], svg, textarea, select, option, script, style, noscript, template') || !shown(el)) continue;
      const box = boxOf(el);
      const boxStyle = getComputedStyle(box);
      // An ellipsis or a clamp cuts its own text on purpose; the figure check below looks at it.
      if (ellipsis(boxStyle) || clamp(boxStyle)) continue;
      const range = document.createRange();
      range.setStart(node, first);
      range.setEnd(node, data.trimEnd().length);
      // The line's height as drawn: a part scaled to fit (FitText) scales its lines with it.
      const scale = box instanceof HTMLElement && box.offsetHeight > 0 ? box.getBoundingClientRect().height / box.offsetHeight : 1;
      const lh = parseFloat(getComputedStyle(el).lineHeight) * scale;
      const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0);
      // A box that a part above hides whole (a slide off to the side, a folded panel) is not on show,
      // nor a label kept for screen readers alone.
      const b = box.getBoundingClientRect();
      let hidden = false;
      let strip: Element | null = null;
      // Past a part that scrolls, what lies outside the parts above can still be scrolled to.
      let scrolledX = false;
      let scrolledY = false;
      for (let a: Element | null = box; a && !hidden && a !== root.parentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const cb = a.getBoundingClientRect();
        // A reader-only label clips itself to a pixel.
        const pixel = (clips(cs.overflowX) || clips(cs.overflowY)) && (cb.width <= 1 || cb.height <= 1);
        const outside =
          a !== box &&
          ((!scrolledX && clips(cs.overflowX) && (b.right <= cb.left || b.left >= cb.right)) ||
            (!scrolledY && clips(cs.overflowY) && (b.bottom <= cb.top || b.top >= cb.bottom)));
        hidden = pixel || outside;
        if (strip == null && isStrip(a)) strip = a;
        scrolledX ||= scrolls(cs.overflowX);
        scrolledY ||= scrolls(cs.overflowY);
      }
      if (hidden) continue;
      // The boxes the text stays inside: its own, then each around it up to the first that clips it,
      // scrolls it, or places it on its own (a badge set over a corner may stand out of its parent).
      const bounds: { el: Element; x: boolean; y: boolean; clip: boolean }[] = [];
      for (let a: Element | null = box; a && a !== root.parentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (a !== box && ['inline', 'contents'].includes(cs.display)) continue;
        const clip = clips(cs.overflowX) || clips(cs.overflowY);
        if (isStrip(a)) bounds.push({ el: a, x: false, y: true, clip: false });
        else if (scrolls(cs.overflowY)) bounds.push({ el: a, x: true, y: false, clip: false });
        else bounds.push({ el: a, x: !scrolls(cs.overflowX), y: true, clip });
        if (clip || scrolls(cs.overflowX) || scrolls(cs.overflowY) || cs.position === 'absolute' || cs.position === 'fixed') break;
      }
      // Each kind of fault once, by the most any line runs past.
      const problems = new Map<string, number>();
      const note = (what: string, by: number) => problems.set(what, Math.max(by, problems.get(what) ?? 0));
      for (const r of lines) {
        // The glyphs' box can be taller than the line: judge a line by its middle and the line's height.
        const h = Number.isFinite(lh) ? Math.min(r.height, lh) : r.height;
        const mid = (r.top + r.bottom) / 2;
        const top = mid - h / 2;
        const bottom = mid + h / 2;
        for (const { el: a, x, y, clip } of bounds) {
          const ab = a.getBoundingClientRect();
          const past = Math.max(x ? Math.max(r.right - ab.right, ab.left - r.left) : 0, y ? Math.max(bottom - ab.bottom, ab.top - top) : 0);
          if (past <= 1) continue;
          note(
            a === box ? 'past its box' : a.hasAttribute('data-route') ? 'past the screen' : clip ? `cut off by ${step(a)}` : `past ${step(a)} around it`,
            past,
          );
          break;
        }
        const off = Math.max(r.right - screenWidth, -r.left);
        if (strip == null && off > 1) note('past the screen', off);
      }
      if (problems.size > 0) report(el, data, [...problems].map(([what, by]) => `${what} by ${px(by)}`).join('; '));
    }

    // An SVG label stays inside its drawing.
    for (const t of root.querySelectorAll('svg text')) {
      if (t.closest('[inert]') || !shown(t)) continue;
      const svg = t.closest('svg')!;
      const r = t.getBoundingClientRect();
      const b = svg.getBoundingClientRect();
      // Its box is the font's whole em, taller than the capitals drawn: a quarter of the size above
      // and below is room the letters leave empty.
      const em = parseFloat(getComputedStyle(t).fontSize) * 0.25;
      const past = Math.max(r.right - b.right, b.left - r.left, r.bottom - em - b.bottom, b.top - (r.top + em));
      if (r.width > 0 && past > 1) report(t, t.textContent, `past its svg by ${px(past)}`);
    }
  }

  // 3. A cut ends its line, and a line breaks only between the parts of a text.
  const month = '(?:Jan(?:uary)?|Feb(?:ruary)?|Mar(?:ch)?|Apr(?:il)?|May|June?|July?|Aug(?:ust)?|Sep(?:t(?:ember)?)?|Oct(?:ober)?|Nov(?:ember)?|Dec(?:ember)?)';
  const weekday = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*';
  // Amounts, dates and times, which a line never breaks inside ("AED / 2,000", "Sun, 27 / Sep").
  const figures = [
    /\b(?:AED|USD|EUR|GBP)\s?\d[\d,]*(?:\.\d+)?/g,
    /\d[\d,]*\s?(?:pts|points)\b/g,
    new RegExp(`\\b${weekday},?\\s\\d{1,2}(?:\\s${month}\\b)?`, 'g'),
    new RegExp(`\\b\\d{1,2}\\s${month}(?:\\s\\d{4})?\\b`, 'g'),
    new RegExp(`\\b${month}\\s\\d{1,2}\\b`, 'g'),
    /\b\d{1,2}:\d{2}(?:\s?(?:AM|PM))?/g,
    /\b\d{1,2}\s?(?:AM|PM)\b/g,
  ];
  type Frag = { node: Text; rects: DOMRect[] };
  const sameLine = (a: DOMRect, b: DOMRect) => Math.abs((a.top + a.bottom) / 2 - (b.top + b.bottom) / 2) < Math.max(a.height, b.height) / 2;
  const charRect = (node: Text, i: number): DOMRect | undefined => {
    const range = document.createRange();
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
  };
  // What a clip around it hides is not on any line.
  const clippedAway = (el: Element, r: DOMRect) => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (!clips(cs.overflowX) && !clips(cs.overflowY)) continue;
      const b = a.getBoundingClientRect();
      if (r.left >= b.right - 0.5 || r.right <= b.left + 0.5 || r.top >= b.bottom - 0.5 || r.bottom <= b.top + 0.5) return true;
    }
    return false;
  };
  const frags: Frag[] = [];
  for (const root of roots) {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const node = n as Text;
      const el = node.parentElement;
      const first = node.data.search(/\S/);
      if (!el || first < 0 || el.closest('[inert], svg, textarea, select, option, script, style, noscript, template') || !shown(el)) continue;
      const range = document.createRange();
      range.setStart(node, first);
      range.setEnd(node, node.data.trimEnd().length);
      frags.push({ node, rects: [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0) });
    }
  }

  // An ellipsis ends its line: no text of the same line follows the cut ("Range Ro… · A 12345").
  for (const el of all) {
    if (isField(el)) continue;
    const cs = getComputedStyle(el);
    if (!ellipsis(cs) || el.scrollWidth <= el.clientWidth + 1 || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    // Only what is seen together is one line: a cut that a bar or a layer covers (a row scrolled
    // under the chips above the composer) has nothing after it on screen.
    const seen = (at: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return top != null && (at.contains(top) || top.contains(at));
    };
    const mid = (box.top + box.bottom) / 2;
    if (!seen(el, box.right - 2, mid)) continue;
    const after = frags.find(
      ({ node, rects }) =>
        !el.contains(node) &&
        rects.some(
          (r) => sameLine(r, box) && r.left >= box.right - 1 && r.left <= box.right + 6 && seen(node.parentElement!, r.left + 1, (r.top + r.bottom) / 2),
        ),
    );
    if (after) report(el, el.textContent, `an ellipsis inside its line, before "${words(after.node.data)}"`);
  }

  // The line a text runs on: up through its inline parts and the parts of a row it sits in.
  const lineOf = (el: Element): Element => {
    let e: Element = el;
    for (;;) {
      const p = e.parentElement;
      if (!p) return e;
      const display = getComputedStyle(e).display;
      const pcs = getComputedStyle(p);
      const inRow = pcs.display.endsWith('flex') && !pcs.flexDirection.startsWith('column');
      if (!['inline', 'inline-block', 'contents'].includes(display) && !inRow) return e;
      e = p;
    }
  };
  // No line starts with a separator ("· 1 of 2" under "Tennis 2").
  for (const { node } of frags) {
    if (!node.data.includes('·')) continue;
    const el = node.parentElement!;
    let line: Element | null = null;
    for (let i = node.data.indexOf('·'); i >= 0; i = node.data.indexOf('·', i + 1)) {
      const r = charRect(node, i);
      if (!r || clippedAway(el, r)) continue;
      line ??= lineOf(el);
      // Text or a drawing (a row of stars, an icon) before it on the same line.
      const before =
        frags.some((f) => line!.contains(f.node) && f.rects.some((q) => sameLine(q, r) && q.left < r.left - 1)) ||
        [...line.querySelectorAll('svg, img')].some((g) => {
          const q = g.getBoundingClientRect();
          return q.width > 0 && sameLine(q, r) && q.right <= r.left + 1;
        });
      if (!before) {
        report(el, node.data, 'a separator starts its line');
        break;
      }
    }
  }

  // No line breaks inside an amount, a date or a time.
  const own = new Map<Element, Text[]>();
  for (const { node } of frags) {
    const box = boxOf(node.parentElement!);
    own.set(box, [...(own.get(box) ?? []), node]);
  }
  for (const [box, nodes] of own) {
    const at: [Text, number][] = [];
    let text = '';
    for (const n of nodes) {
      for (let i = 0; i < n.data.length; i++) at.push([n, i]);
      text += n.data;
    }
    const broken = figures
      .flatMap((f) => [...text.matchAll(f)])
      .find((m) => {
        const [fn, fi] = at[m.index]!;
        const [ln, li] = at[m.index + m[0].length - 1]!;
        const a = charRect(fn, fi);
        const b = charRect(ln, li);
        // A line a clamp hides is no line on show.
        return a != null && b != null && b.top >= a.bottom - 1 && !clippedAway(fn.parentElement!, a) && !clippedAway(ln.parentElement!, b);
      });
    if (broken) report(box, text, `a line breaks inside "${broken[0]}"`);
  }
  return faults;
}

/**
 * Marks each text field of the layer on top that takes free text (not a password, a keypad of
 * digits or a card number) with `data-fit-field="<i>"`, and says of each whether Enter sends it.
 */
export function textFieldsOnTop(): boolean[] {
  const pages = [...document.querySelectorAll<HTMLElement>('div[data-route]')].filter((r) => !r.closest('[inert]'));
  const roots: Element[] = [...pages.slice(-1), ...[...document.querySelectorAll('dialog[open]')].filter((d) => !d.closest('[inert]'))];
  const fields = roots
    .flatMap((r) => [...r.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')])
    .filter(
      (f) =>
        !f.closest('[inert]') &&
        f.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !f.disabled &&
        !f.readOnly &&
        (f instanceof HTMLTextAreaElement || ['text', 'search', 'email', 'tel'].includes(f.type)) &&
        !['numeric', 'decimal'].includes(f.inputMode) &&
        !/cc-|one-time-code/.test(f.autocomplete),
    );
  fields.forEach((f, i) => f.setAttribute('data-fit-field', String(i)));
  return fields.map((f) => f instanceof HTMLInputElement && (f.type === 'search' || f.enterKeyHint === 'search' || f.enterKeyHint === 'send'));
}

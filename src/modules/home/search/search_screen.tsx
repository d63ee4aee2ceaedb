// Search across the club: one field, a chip per group, grouped results, and a browse view of
// recent and popular searches while the field is empty.
import { useMemo, useRef, useState } from 'react';
import { useAppSelect } from '../../../core/app_state';
import { useSelect } from '../../../core/notifier';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { BackChevron, ChipRow, EmptyState, IconDisc, MenuRow, SectionHeader, Stack, ZCard } from '../../../widgets/ui';
import { accentFor } from '../home_data';
import { HomeRoutes } from '../home_routes';
import { homeStore } from '../home_store';
import { LifeLine } from '../home_widgets';
import { kPopular, kSearchChips, searchIndex, searchResults, type SearchEntry } from './search_data';
import sheet from './search_screen.sheet.module.css';

/**
 * Everything shown follows from two pieces of state, the text and the chip, applied to one list of
 * rows. With a blank text and the chip on "All" the browse view is drawn; any other combination
 * goes through searchResults. Recents live in homeStore rather than here, so they outlast the
 * screen, and the subscription redraws the list when a term is added or cleared.
 */
export function SearchScreen() {
  const vouchers = useAppSelect((s) => s.vouchers);
  const recents = useSelect(homeStore, (s) => s.recents);
  const context = useNavContext();
  const [text, setText] = useState('');
  const [chip, setChip] = useState('All');
  const field = useRef<HTMLInputElement>(null);
  // Rebuilt only when the vouchers change; typing or choosing a chip filters the same rows again.
  const rows = useMemo(() => searchIndex(vouchers), [vouchers]);
  // Spaces alone count as no query, so "   " still shows the browse view, while the clear button
  // goes by the raw text and does appear.
  const query = text.trim();

  // What was typed is remembered in preference to the row it led to: "pad" followed by a tap on
  // "Padel courts" stores "pad". Only a row opened with nothing typed, from the popular list or
  // under a chip, stores its title. The term is stored before the row opens.
  const open = (r: SearchEntry) => {
    homeStore.addRecent(query !== '' ? query : r.title);
    return r.open(context);
  };
  // Shared by the popular list and the results. The key joins group and title, so rows of the same
  // title in different groups stay apart.
  const row = (r: SearchEntry, divider: boolean) => (
    <div role="listitem" key={`${r.group}·${r.title}`}>
      <MenuRow icon={r.icon} title={r.title} subtitle={r.subtitle} accent={accentFor(r.group)} divider={divider} onTap={() => open(r)} />
    </div>
  );
  // Runs the old term as a new search instead of opening anything, and does not store it again.
  const pickRecent = (term: string) => {
    setText(term);
    // The caret is set a frame later, once the field holds the new term. Set at once, it would be
    // held to the end of the old text: for "padel" picked from an empty field, position 5 would
    // become 0. The field may be gone by then, hence the check.
    requestAnimationFrame(() => {
      const el = field.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(term.length, term.length);
    });
  };

  const browse = () => {
    // Popular titles are looked up in the current rows, in the order of kPopular. A title with no
    // row is dropped, so the index can lose a row without leaving a gap here, and the last divider
    // is still judged by what remains.
    const popular = kPopular.map((t) => rows.find((r) => r.title === t)).filter((r) => r != null);
    return (
      <>
        {recents.length > 0 && (
          <section aria-label="Recent">
            <SectionHeader title="Recent" actionLabel="Clear" onAction={() => homeStore.clearRecent()} padding="20px 0 8px" />
            <div role="list">
              {recents.map((term, i) => (
                <div role="listitem" key={term}>
                  <MenuRow
                    icon="clock"
                    title={term}
                    trailing={<ZIcon name="arrowRight" size={16} color={ZC.faint} />}
                    divider={i < recents.length - 1}
                    onTap={() => pickRecent(term)}
                  />
                </div>
              ))}
            </div>
          </section>
        )}
        <section aria-label="Popular right now">
          <SectionHeader title="Popular right now" padding="24px 0 8px" />
          <div role="list">{popular.map((r, i) => row(r, i < popular.length - 1))}</div>
        </section>
        <div className={sheet.s93688d4a}>
          <ZCard padding={14} onTap={() => HomeRoutes.concierge(context)}>
            <Stack row gap={3} align="center">
              <IconDisc icon="sparkle" accent={Accent.rose} size={42} />
              <div className={sheet.s68c838f8}>
                <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>Or simply ask Z</div>
                <div style={T.ui(12.5, { color: ZC.muted })}>"Book me a padel court tomorrow around 7"</div>
              </div>
              <ZIcon name="chevronRight" size={18} color={ZC.faint} />
            </Stack>
          </ZCard>
        </div>
      </>
    );
  };

  // Also reached with nothing typed when a chip other than "All" is chosen, which is why the empty
  // state has two titles: the query is named if there is one, and the chip only if there is not. A
  // query is likewise passed on to the concierge as its prompt.
  const results = () => {
    const groups = searchResults(rows, text, chip);
    const n = groups.reduce((s, g) => s + g.rows.length, 0);
    if (n === 0) {
      // The title holds what was typed: a word longer than the line breaks inside it, so the list
      // never scrolls sideways.
      return (
        <div className={sheet.sb1174488}>
          <EmptyState
            title={query !== '' ? `No matches for "${query}"` : `Nothing in ${chip}`}
            text="Try another word — or let Z find it for you."
            buttonLabel="Ask Z instead"
            onTap={() => HomeRoutes.concierge(context, query !== '' ? { prompt: query } : {})}
          />
        </div>
      );
    }
    // The count covers all the groups together, not each section.
    return (
      <>
        <div className={sheet.sc8bc2359}>{`${n} ${n === 1 ? 'result' : 'results'}`}</div>
        {groups.map((g) => (
          <section key={g.group} aria-label={g.group}>
            <SectionHeader title={g.group} padding="18px 0 6px" />
            <div role="list">{g.rows.map((r, i) => row(r, i < g.rows.length - 1))}</div>
          </section>
        ))}
      </>
    );
  };

  // The field and the chips stay outside the scrolling part, so they remain in reach in a long
  // list. Dragging a finger over that part takes the focus from the field, which puts an on-screen
  // keyboard away.
  return (
    <div className={sheet.sfe2bc19b}>
      <Stack row gap="6px" align="center" className={sheet.s2b36b808}>
        <BackChevron />
        <form
          role="search"
          // The box draws the field's border and its focus ring, around the icon, the text and the clear control.
          className={`z-field ${sheet.s0ff50314}`}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the search.
            e.preventDefault();
            // Submitting only stores the term; the results have already followed each change of
            // the text.
            homeStore.addRecent(text);
          }}
        >
          <span className={sheet.sc413e7a8}>
            <ZIcon name="search" size={18} color={ZC.muted} />
          </span>
          <input
            ref={field}
            // The keyboard comes up with the screen: searching is why it was opened.
            autoFocus
            type="search"
            inputMode="search"
            enterKeyHint="search"
            aria-label="Search Z Club"
            placeholder="Search Z Club"
            // Names of people and places: left as typed, neither capitalised nor corrected.
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            value={text}
            onChange={(e) => setText(e.target.value)}
            className={sheet.sa0a974ff}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label="Clear search"
              onClick={() => {
                // The chip is left as it is, so clearing under a chosen chip shows that group's
                // rows rather than the browse view.
                setText('');
                // The tap moves the focus to a button that disappears with the text, so it is
                // given back to the field for typing to go on.
                field.current?.focus();
              }}
              className={`z-plain ${sheet.sac16d12d}`}
            >
              <ZIcon name="close" size={18} color={ZC.muted} />
            </button>
          )}
        </form>
      </Stack>
      <div className={sheet.se164392b}>
        <ChipRow labels={kSearchChips} selected={chip} onChanged={setChip} />
      </div>
      <div data-scroll onTouchMove={() => field.current?.blur()} className={sheet.s2e7bec67}>
        {query === '' && chip === 'All' ? browse() : results()}
        <LifeLine />
      </div>
    </div>
  );
}
SearchScreen.displayName = 'SearchScreen';

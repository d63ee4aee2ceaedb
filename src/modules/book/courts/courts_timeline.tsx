// Every court of the sport across the day: a fixed column of names beside a sideways-scrolling grid
// of half-hour blocks, opened at the afternoon, when most members book.
import { memo, useLayoutEffect, useRef } from 'react';
import { clock12, F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { changes, kNoScrollBar } from '../../../widgets/ui/motion';
import { blockTime, blocksOf, CourtAvail, envOk, kBlocks, noneHeld, type Court, type Held } from './court_data';
import { kCourtColours } from './court_map';
import { blockTaken, type CourtsChoice } from './courts_rules';
import { Stack } from '../../../widgets/ui';
import sheet from './courts_timeline.sheet.module.css';

/**
 * Cell width and gap give a pitch of 54. The opening scroll (18 × 54 = 972) and the grid's width
 * are both computed from it, so the cells as styled must keep the same pitch or the timeline opens
 * part-way through a block.
 */
const kCell = 50;
const kGap = 4;
/** Block 18 (16:00) at the left edge. */
const kTimelineOffset = 18 * (kCell + kGap);

export type CellState = 'chosen' | 'taken' | 'off' | 'free';

/**
 * The order of the tests sets what wins. The member's chosen run shows over everything, and a
 * taken block on a court the filter leaves out still reads as taken, not as off.
 */
function cellState(c: CourtsChoice, court: Court, block: number, at: Date, held: Held): CellState {
  // `c.block` is compared with null because block 0 is a real block and would fail a plain truth
  // test. The end is exclusive: a run of three blocks from 18 covers 18, 19 and 20, and 21 falls
  // through to the tests below.
  if (c.court?.id === court.id && c.block != null && block >= c.block && block < c.block + blocksOf(c.minutes)) return 'chosen';
  if (blockTaken(court, c.day, block, at, held)) return 'taken';
  if (!envOk(court, c.env)) return 'off';
  return 'free';
}

/** "7 AM": the hour's time without its minutes. */
const blockLabel = (t: Date): string => clock12(t.getHours(), t.getMinutes(), { short: true });

interface CourtTimelineProps {
  choice: CourtsChoice;
  /**
   * Mapped twice, once for the names and once for the grid rows. Sharing one order is what keeps
   * each name beside its own row.
   */
  courts: readonly Court[];
  at: Date;
  /** The member's own blocks, shown taken. */
  held?: Held;
  /** Kept the same between renders, so a cell redraws only when its own state changes. */
  onTap: (court: Court, block: number) => void;
}

/**
 * The names sit outside the scrolling element, so they stay put while the grid moves. Nothing but
 * equal order and equal row height ties the two halves together, so a change to the height of one
 * needs the same change in the other.
 */
export function CourtTimeline({ choice, courts, at, held = noneHeld, onTap }: CourtTimelineProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the grid is not first seen at its left end
  // and then seen to jump. The empty dependency list makes it a matter of mounting only: a later
  // change of day or choice leaves the member's own scroll position alone.
  useLayoutEffect(() => {
    // The browser limits this to the furthest the grid can scroll, so on a wide screen earlier
    // blocks may still show at the left.
    if (scroller.current) scroller.current.scrollLeft = kTimelineOffset;
  }, []);
  const blocks = Array.from({ length: kBlocks }, (_, i) => i);
  // One gap fewer than there are cells, as nothing follows the last. Four blocks would give 4 × 54
  // − 4 = 212, which is four cells of 50 and three gaps of 4.
  const width = kBlocks * (kCell + kGap) - kGap;
  return (
    <Stack row gap="10px">
      <div className={sheet.s2250602a}>
        {courts.map((court) => (
          <div
            key={court.id}
            className={sheet.sb1349d42}
            style={{
              ...T.ui(13, { w: 500, color: choice.court?.id === court.id ? ZC.navy : envOk(court, choice.env) ? ZC.ink : ZC.faint }),
              whiteSpace: 'nowrap',
            }}
          >
            {court.name}
          </div>
        ))}
      </div>
      <div ref={scroller} role="group" aria-label="Timeline" className={sheet.sdb7c540b} style={{ ...kNoScrollBar }}>
        <div className={sheet.sa3beac5e} style={{ width }}>
          <Stack row gap={1} className={sheet.s4f4ce5bb}>
            {blocks.map((b) => (
              <span key={b} className={sheet.s0984f129}>
                {b % 2 === 0 ? blockLabel(blockTime(choice.day, b)) : ''}
              </span>
            ))}
          </Stack>
          {courts.map((court) => (
            <Stack key={court.id} row gap={1} className={sheet.s348eacca}>
              {blocks.map((b) => (
                <BlockCell
                  key={b}
                  court={court}
                  block={b}
                  state={cellState(choice, court, b, at, held)}
                  mine={held(court, b)}
                  first={b === choice.block}
                  day={choice.day}
                  onTap={onTap}
                />
              ))}
            </Stack>
          ))}
        </div>
      </div>
    </Stack>
  );
}

interface BlockCellProps {
  court: Court;
  block: number;
  state: CellState;
  /** The member's own booking holds it. */
  mine: boolean;
  /** The first block of the chosen run, which carries its start time. */
  first: boolean;
  /**
   * Compared by identity in the memo, like `court`. A new Date object for the same day would
   * redraw every cell, so the choice should carry the same one until the day changes.
   */
  day: Date;
  /**
   * Called whatever the cell's state: taken and filtered-out blocks are not disabled, so the
   * handler has to decide what a tap on them means.
   */
  onTap: (court: Court, block: number) => void;
}

/**
 * Typed as a Record over CellState, so a state added there does not compile until it has colours
 * here.
 */
const kLook: Record<CellState, { fill: string; line: string }> = {
  chosen: { fill: ZC.navy, line: ZC.navy },
  taken: { fill: ZC.hair, line: ZC.hair },
  off: { fill: kCourtColours[CourtAvail.dimmed].fill, line: ZC.line },
  free: { fill: kWhite, line: ZC.line },
};

/**
 * The memo works because state, mine and first arrive as plain values worked out by the parent.
 * Moving a three-block run from 18 to 19 changes the state of blocks 18 and 21 on that court,
 * while 20 keeps its props. `first` compares block numbers alone, so it is true in that column for
 * every court, and the time is drawn only where the state is also chosen.
 */
const BlockCell = memo(function BlockCell({ court, block, state, mine, first, day, onTap }: BlockCellProps) {
  const t = blockTime(day, block);
  const look = kLook[state];
  const taken = state === 'taken';
  return (
    <button
      type="button"
      aria-label={`${court.name} ${F.time(t)}${taken ? (mine ? ', booked by you' : ', taken') : ''}`}
      aria-pressed={state === 'chosen'}
      data-state={state}
      onClick={() => onTap(court, block)}
      className={`z-plain ${sheet.s96912df5}`}
      style={{ background: look.fill, border: `1px solid ${look.line}`, transition: changes('background-color', 'border-color') }}
    >
      {state === 'chosen' && first && <span style={T.ui(11, { w: 500, color: kWhite })}>{clock12(t.getHours(), t.getMinutes(), { suffix: false })}</span>}
      {taken && <span aria-hidden="true" className={sheet.sb8e303f9} />}
    </button>
  );
});

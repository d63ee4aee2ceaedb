/*
 * Pins how a member's taps change a court choice. Each rule takes a choice and gives back a new or
 * unchanged one, often wrapped in an outcome that may also carry a notice or a waitlist offer. The
 * current time is passed in, so the cases do not depend on the real clock. Several cases chain
 * rules, feeding the choice from one tap into the next. Expected results lean on the runs the
 * court data marks as taken on the chosen day.
 */
import { describe, expect, it } from 'vitest';
import { coachesFor, kCourts, type Court } from './court_data';
import {
  addUsualFour,
  blockTaken,
  changeSport,
  chooseLength,
  dropBegunStart,
  initialChoice,
  matchMembers,
  setEnv,
  startOf,
  tapBlock,
  tapCourt,
  togglePlayer,
  type CourtsChoice,
} from './courts_rules';

/**
 * The assertion hides a missing court: a mistyped id gives undefined and fails later, inside the
 * rule under test.
 */
const court = (id: string): Court => kCourts.find((c) => c.id === id)!;
const oct6 = new Date(2026, 9, 6);
const oct7 = new Date(2026, 9, 7);
// 10:00 on the 6th: blocks up to and including 10:00 (block 6) have begun.
const at = new Date(2026, 9, 6, 10, 0);
const zidezu = coachesFor('Padel')[0]!;
/**
 * Starts on the 6th with 90 minutes, no court and no block. The initial filter admits both outdoor
 * and indoor courts, which the cases with Court 1 and Court 3 need.
 */
const base = (o: Partial<CourtsChoice> = {}): CourtsChoice => ({ ...initialChoice('Padel', oct6), ...o });

describe('tapping a block', () => {
  // The boundary is inclusive: at exactly 10:00 the 10:00 block has begun. The last row repeats
  // that block a day later to show that the date counts, not just the hour.
  it.each<[string, number, number, boolean]>([
    ['a block already begun', 5, oct6.getDate(), true],
    ['the block starting now', 6, oct6.getDate(), true],
    ['the next half-hour', 7, oct6.getDate(), false],
    ['the same block tomorrow', 6, oct7.getDate(), false],
  ])('%s is taken only once it has begun', (_, block, date, expected) => {
    expect(blockTaken(court('P2'), new Date(2026, 9, date), block, at)).toBe(expected);
  });

  it('a block that has begun cannot be chosen and offers no waitlist', () => {
    const c = base();
    // toEqual ignores undefined properties, so this demands that neither a notice nor a waitlist
    // offer is set.
    expect(tapBlock(c, court('P2'), 6, at)).toEqual({ choice: c });
    expect(tapBlock(c, court('P2'), 7, at).choice).toMatchObject({ court: court('P2'), block: 7, minutes: 90 });
  });

  // Columns are court, block, length asked for, then the length given or the waitlist, and the
  // notice. From block 19 (16:30), 120 minutes needs blocks 19 to 22; 22 is 18:00 and taken, so
  // three blocks or 90 minutes remain. From block 20 two remain, or 60 minutes.
  it.each<[string, string, number, number, number | 'waitlist', string | undefined]>([
    // Court 1 is taken from 18:00 to 20:30 on the 6th.
    ['a free run is chosen as it is', 'P1', 27, 90, 90, undefined],
    ['the fourth block taken shortens to 90', 'P1', 19, 120, 90, 'Only 90 minutes free from 4:30 PM'],
    ['the third block taken shortens to 60', 'P1', 20, 120, 60, 'Only 60 minutes free from 5:00 PM'],
    ['a taken block offers the waitlist', 'P1', 22, 90, 'waitlist', undefined],
    ['the last block offers the waitlist: nothing ends by 23:00', 'P2', 31, 60, 'waitlist', undefined],
  ])('%s', (_, id, block, minutes, expected, message) => {
    const o = tapBlock(base({ minutes }), court(id), block, at);
    if (expected === 'waitlist') {
      expect(o.waitlist).toBe(true);
      expect(o.choice.block).toBeNull();
    } else {
      expect(o.choice).toMatchObject({ court: court(id), block, minutes: expected });
      // For the free run the expected message is undefined, so this also checks that no notice
      // appears.
      expect(o.notice?.message).toBe(message);
    }
  });

  // Block 31 starts at 22:30, so even the shortest length, 60 minutes, would end at 23:30.
  it('the last block of every court offers the waitlist at every length', () => {
    for (const k of kCourts) {
      for (const minutes of [60, 90, 120]) {
        // The court and length sit in the compared arrays so that a failure names the combination
        // that broke.
        expect([k.id, minutes, tapBlock(base({ sport: k.sport, day: oct7, minutes }), k, 31, at).waitlist]).toEqual([k.id, minutes, true]);
      }
    }
  });

  it('drops a coach who teaches in the new run, for a run that fits and for a shortened one', () => {
    // Coaches teach 20:00 to 21:00 on the 6th.
    const fits = tapBlock(base({ coach: zidezu }), court('P2'), 25, at);
    // 19:30 for 90 minutes ends at 21:00 and overlaps the teaching hour. The court and time are
    // kept; the coach is what gives way.
    expect(fits.choice).toMatchObject({ coach: null, block: 25, minutes: 90 });
    expect(fits.notice).toEqual({ message: 'Zidezu is teaching at 7:30 PM — choose another coach or time', icon: 'info' });
    // Court 3 is taken from 16:00; coaches teach 15:00 to 16:00.
    const shortened = tapBlock(base({ coach: zidezu }), court('P3'), 16, at);
    // 90 minutes from 15:00 would cross 16:00, so the run is cut to 60. The coach is checked
    // against the shortened run, and the coach's notice is shown instead of the one about the
    // length.
    expect(shortened.choice).toMatchObject({ coach: null, block: 16, minutes: 60 });
    expect(shortened.notice?.message).toBe('Zidezu is teaching at 3:00 PM — choose another coach or time');
    // A free coach stays.
    expect(tapBlock(base({ coach: zidezu }), court('P1'), 20, at).choice).toMatchObject({ coach: zidezu, minutes: 60 });
  });

  it('does nothing on a court the filter leaves out', () => {
    const c = base({ env: 'Indoor' });
    // Court 1 is outdoor. The tap leaves the choice as it was and, unlike tapping the court
    // itself, gives no notice.
    expect(tapBlock(c, court('P1'), 27, at)).toEqual({ choice: c });
  });
});

describe('a start the clock has reached', () => {
  it('is let go with a notice once it begins; until then it stays', () => {
    // 11:30 on Court 2, chosen at 10:00; the screen stays open.
    const chosen = tapBlock(base(), court('P2'), 9, at).choice;
    // Null means there is nothing to let go. Block 9 is 11:30, so 11:29 still keeps it and 11:30
    // drops it.
    expect(dropBegunStart(chosen, new Date(2026, 9, 6, 11, 29))).toBeNull();
    const late = dropBegunStart(chosen, new Date(2026, 9, 6, 11, 30))!;
    expect(late.choice).toMatchObject({ court: court('P2'), block: null, minutes: 90 });
    expect(startOf(late.choice)).toBeNull();
    expect(late.notice).toEqual({ message: '11:30 AM has already begun — pick a later time', icon: 'clock' });
    // Without a chosen block there is no start to expire.
    expect(dropBegunStart(base(), at)).toBeNull();
  });
});

describe('choosing a length', () => {
  it('refuses a length the court or the coach is not free for', () => {
    const p1 = tapBlock(base({ minutes: 60 }), court('P1'), 19, at).choice;
    // 16:30 plus 120 minutes is 18:30, past the 18:00 where Court 1 is taken. The refusal hands
    // back the old choice, still at 60 minutes.
    expect(chooseLength(p1, 120)).toEqual({ choice: p1, notice: { message: "Court 1 isn't free for 120 minutes from 4:30 PM", icon: 'alert' } });
    const lesson = tapBlock(base({ minutes: 60, coach: zidezu }), court('P2'), 24, at).choice;
    // 19:00 to 20:00 ends just as the coach's lesson begins, and touching ends do not clash. 90
    // minutes would run to 20:30 and does.
    expect(lesson.coach).toBe(zidezu);
    expect(chooseLength(lesson, 90).notice?.message).toBe("Zidezu isn't free for 90 minutes from 7:00 PM");
    expect(chooseLength(lesson, 60).choice.minutes).toBe(60);
    // With no start chosen there is no run to check, so the length is simply accepted.
    expect(chooseLength(base(), 120).choice.minutes).toBe(120);
  });
});

describe('courts, sports and the filter', () => {
  it('a court outside the filter is refused, of this sport or another; one inside it switches the sport and can be booked', () => {
    const indoor = base({ env: 'Indoor' });
    expect(tapCourt(indoor, court('P1'))).toEqual({ choice: indoor, notice: { message: 'Court 1 is outdoor — change the filter to choose it', icon: 'info' } });
    // The refusal comes before any change of sport: the choice stays on padel although the tapped
    // court is for tennis.
    expect(tapCourt(indoor, court('T1'))).toEqual({
      choice: indoor,
      notice: { message: 'Tennis 1 is outdoor — change the filter to choose it', icon: 'info' },
    });
    const squash = tapCourt(indoor, court('S1')).choice;
    expect(squash).toMatchObject({ sport: 'Squash', env: 'Indoor', court: court('S1'), block: null });
    expect(tapBlock(squash, court('S1'), 12, at).choice).toMatchObject({ court: court('S1'), block: 12 });
  });

  it('a chosen court keeps the start only while its run is free there', () => {
    // 11:30 to 13:00: Court 3 is free then, Court 4 taken.
    const p2 = tapBlock(base(), court('P2'), 9, at).choice;
    expect(tapCourt(p2, court('P3')).choice).toMatchObject({ court: court('P3'), block: 9 });
    expect(tapCourt(p2, court('P4')).choice).toMatchObject({ court: court('P4'), block: null });
  });

  it('a filter that leaves the chosen court out clears it', () => {
    const p2 = tapBlock(base(), court('P2'), 20, at).choice;
    expect(setEnv(p2, 'Outdoor').court).toBe(court('P2'));
    expect(setEnv(p2, 'Indoor')).toMatchObject({ env: 'Indoor', court: null, block: null });
  });

  it('a new sport keeps the first invitees it has room for, and everything else but court, time and coach', () => {
    const five = ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi', 'Zivuv Valdrey', 'Vidiza Darwish'];
    // Basketball has room for all five, but padel takes four players with the member counted, so
    // three invitees stay. Four rackets are within the limit of both sports.
    const ball = { ...base({ sport: 'Basketball', invitees: five, rackets: 4, minutes: 120 }), court: court('B1'), block: 20 };
    expect(changeSport(ball, 'Padel')).toMatchObject({ invitees: five.slice(0, 3), rackets: 4, minutes: 120, court: null, block: null });
    // Tapping a court of another sport trims the invitees in the same way as changing the sport
    // directly.
    expect(tapCourt(ball, court('P2')).choice).toMatchObject({ sport: 'Padel', invitees: five.slice(0, 3), court: court('P2') });
  });
});

describe('players', () => {
  it('squash takes one invitee; a second is refused', () => {
    const one = togglePlayer(base({ sport: 'Squash' }), 'Varu Nasser').choice;
    expect(one.invitees).toEqual(['Varu Nasser']);
    expect(togglePlayer(one, 'Rizi Tarvissi')).toEqual({ choice: one, notice: { message: 'Squash takes 2 players', icon: 'info' } });
    // The limit applies to adding; a member already invited can be removed even when the court is
    // full.
    expect(togglePlayer(one, 'Varu Nasser').choice.invitees).toEqual([]);
  });

  it('"Your four" adds the usual partners not yet invited, while there is room', () => {
    // Padel leaves room for two more here, so the third usual partner is left out. Those already
    // invited keep their place at the front.
    expect(addUsualFour(base({ invitees: ['Zivuv Valdrey'] })).invitees).toEqual(['Zivuv Valdrey', 'Zodod Al Zafrani', 'Varu Nasser']);
    // A usual partner who is already invited is skipped, not added twice.
    expect(addUsualFour(base({ invitees: ['Varu Nasser'] })).invitees).toEqual(['Varu Nasser', 'Zodod Al Zafrani', 'Rizi Tarvissi']);
  });

  it('finds members by any part of the name, ignoring case', () => {
    // An empty search matches the whole list of seven members.
    expect(matchMembers('')).toHaveLength(7);
    expect(matchMembers('NASS')).toEqual(['Varu Nasser']);
    expect(matchMembers('xyz')).toEqual([]);
  });
});

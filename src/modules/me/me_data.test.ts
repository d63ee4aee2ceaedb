/*
 * Drives the shared meStore on a pinned clock and checks what it holds just before and exactly at
 * each timed step. Every store test starts from fresh, which pins the time, resets the club and
 * returns the store with a listener that counts notifications. The request, chat, locker and
 * thread tests then advance fake timers by hand, so their figures add up along one timeline. The
 * seed tests instead vary the pinned date and check where weekdays land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pinClock, resetClub } from '../../test_kit';
import { kChildrenFact, MeStore, meStore } from './me_data';
import { MeMock } from './me_seed';

/**
 * Months count from 0, so 9 is October 2026. The default day used by fresh, the 6th, is a Tuesday.
 */
const at = (d: number, h = 10, m = 0) => new Date(2026, 9, d, h, m);

/**
 * The clock is pinned before the reset so that dates seeded by the reset follow from it. The
 * listener is added last, so heard counts just what the test itself causes.
 */
function fresh(clock = at(6)) {
  pinClock(clock, 'setTimeout', 'clearTimeout');
  resetClub();
  const s = meStore;
  const heard = vi.fn();
  s.addListener(heard);
  return { s, heard };
}

afterEach(() => vi.useRealTimers());

describe('requests', () => {
  it('number both kinds from one counter and move on at 6 s and 16 s', () => {
    const { s } = fresh();
    const made = s.addRequest('service', 'Maintenance', '', 'tool', { location: "Men's locker room" });
    const cr0 = s.addRequest('concierge', 'Birthday', 'Cake', 'gift');
    // One counter serves both prefixes: 310 and 311 are taken and 312 is next. The newest request
    // stands first in the list.
    expect([made.id, cr0.id, s.requests[0], s.nextRequestNo]).toEqual(['SR-310', 'CR-311', cr0, 312]);
    expect([made.stage, made.note, made.location, made.hasPhoto]).toEqual([0, null, "Men's locker room", false]);
    const sr = () => s.requestById('SR-310')!;
    const cr = () => s.requestById('CR-311')!;
    const before = s.requests;
    vi.advanceTimersByTime(5999);
    expect(sr().stage).toBe(0);
    vi.advanceTimersByTime(1);
    expect([sr().stage, sr().note, cr().stage, cr().note]).toEqual([1, 'A team member is on the way.', 1, 'Ridad from the concierge team is arranging this.']);
    // Moved on by replacing the record and the list, so a view selecting either sees the change.
    expect([s.requests === before, made.stage, sr().location]).toEqual([false, 0, "Men's locker room"]);
    // 6 s have passed already, so another 10 s reaches the 16 s mark, measured from when the
    // requests were made.
    vi.advanceTimersByTime(10_000);
    expect([sr().stage, sr().note, cr().stage, cr().note]).toEqual([
      2,
      'Resolved. Thank you for letting us know.',
      2,
      'All arranged — details sent to your inbox.',
    ]);
  });
});

describe('concierge chat', () => {
  it.each([
    [
      'Could you put a card on the table',
      "Of course. I've asked Coralis for a table for 6 on Thursday at 8 PM. Your 30% benefit applies to the food bill, Thu–Sat 6–11 PM. I'll confirm within 15 minutes.",
    ],
    ['my card', "Done. Your Range Rover will be at the main entrance in 15 minutes. I've let Joseph know."],
    ['My Flight lands at 6', "Certainly. Could you share the flight number? I'll arrange the S-Class with a meet-and-greet at arrivals."],
    ['roses please', "Lovely. White roses will be on your table at The Terrace tonight, with a handwritten card. Anything you'd like it to say?"],
    ['hi', "Thank you, I'm on it. I'll come back to you shortly with the details."],
  ])('answers %j by the first rule it matches', (text, reply) => {
    // The first case contains both "card" and "table". "card" alone brings the car reply in the
    // second case, so the table rule has to be tried earlier. "My Flight" shows that capitals do
    // not matter, and "hi" gets the general answer.
    expect(MeStore._conciergeReply(text)).toBe(reply);
  });

  it('types from 700 ms and replies at 2600 ms, one reply per message', () => {
    const { s } = fresh();
    expect(s.chat).toHaveLength(3);
    void s.sendConcierge('hi');
    expect([s.chat.at(-1)!.text, s.chat.at(-1)!.fromMe, s.conciergeTyping]).toEqual(['hi', true, false]);
    vi.advanceTimersByTime(699);
    expect(s.conciergeTyping).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.conciergeTyping).toBe(true);
    void s.sendConcierge('my car');
    // The second message was sent at 700 ms, so this stops at 2599 ms. The five messages are the
    // three seeded ones and the member's two; no reply has come yet.
    vi.advanceTimersByTime(1899);
    expect([s.conciergeTyping, s.chat.length]).toEqual([true, 5]);
    vi.advanceTimersByTime(1);
    expect(s.conciergeTyping).toBe(false);
    expect(s.chat.at(-1)!.text).toMatch(/^Thank you, I'm on it/);
    // Moves from 2600 ms to 3300 ms, which is 2600 ms after the second message. Each message keeps
    // its own timers, so the second does not delay or replace the first reply.
    vi.advanceTimersByTime(700);
    expect(s.chat.slice(-1)[0]!.text).toMatch(/^Done\. Your Range Rover/);
    expect(s.chat.filter((m) => !m.fromMe)).toHaveLength(4);
  });
});

describe('locker', () => {
  // The first unlock opens at 1400 ms and would relock at 13400 ms. The second, at 7400 ms, opens
  // at 8800 ms and moves the relock to 20800 ms. The checks at 13400, 20799 and 20800 ms tell the
  // two relocks apart. Each opening adds one entry to the five seeded.
  it('opens after 1400 ms with an entry, locks 12 s later, and restarts on a new unlock', () => {
    const { s } = fresh();
    s.unlockLocker();
    expect(s.lockerState).toBe('unlocking');
    vi.advanceTimersByTime(1400);
    expect([s.lockerState, s.entries[0]!.place, s.entries[0]!.method, s.entries.length]).toEqual(['open', "Locker 214 · Men's locker room", 'Digital key', 6]);
    vi.advanceTimersByTime(6000);
    s.unlockLocker();
    expect(s.lockerState).toBe('unlocking');
    vi.advanceTimersByTime(6000);
    // The first relock was dropped: it would have fired by now.
    expect([s.lockerState, s.entries.length]).toEqual(['open', 7]);
    vi.advanceTimersByTime(7399);
    expect(s.lockerState).toBe('open');
    vi.advanceTimersByTime(1);
    expect(s.lockerState).toBe('locked');
  });
});

describe('AI memory and its children switch', () => {
  const kRememberChildren = 'Remember my children';
  // The switch and the fact move together in both directions: turning it on twice adds the fact
  // once, at the end, and forgetting the fact or clearing the memory turns the switch off.
  it('keeps one children fact exactly while the switch is on', () => {
    const { s } = fresh();
    s.setPrivacy(kRememberChildren, true);
    s.setPrivacy(kRememberChildren, true);
    expect(s.aiMemory.filter((f) => f === kChildrenFact)).toHaveLength(1);
    expect(s.aiMemory.at(-1)).toBe(kChildrenFact);
    s.forget(kChildrenFact);
    expect([s.privacy.get(kRememberChildren), s.aiMemory.includes(kChildrenFact)]).toEqual([false, false]);
    s.setPrivacy(kRememberChildren, true);
    s.clearAiMemory();
    expect([s.aiMemory, s.privacy.get(kRememberChildren)]).toEqual([[], false]);
    // The switch keeps its place in the order shown.
    expect([...s.privacy.keys()].indexOf(kRememberChildren)).toBe(9);
  });
});

describe('threads', () => {
  it('seeds three messages without notifying, and answers each message after 1800 ms', () => {
    const { s, heard } = fresh();
    const x = s.thread('X');
    expect([x.length, x[1]!.fromMe, s.thread('X')]).toEqual([3, true, x]);
    // Reading a thread for the first time fills it, but must not count as a change that listeners
    // hear.
    expect(heard).not.toHaveBeenCalled();
    // Thread Y has not been read before, so sending has to seed its three messages first and then
    // add this one as the fourth.
    s.send('Y', 'hi');
    expect(s.thread('Y').map((m) => m.text)).toEqual([
      'Are we still on for padel on Saturday?',
      "Absolutely — Court 2 at 7. I'll bring balls.",
      'Perfect. Varu is in as well.',
      'hi',
    ]);
    vi.advanceTimersByTime(1800);
    expect(s.thread('Y').at(-1)).toMatchObject({ text: 'Sounds good, see you at the club.', fromMe: false });
    // One notification for the message sent and one for the answer.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the seed', () => {
  const day = (t: Date) => [t.getDate(), t.getHours(), t.getMinutes()];
  const inv = (s: MeStore, id: string) => s.invitations.find((i) => i.id === id)!.at;
  const ev = (id: string) => MeMock.events.find((e) => e.id === id)!;

  it('starts with four invitations waiting and five entries, the newest today 09:12', () => {
    const { s } = fresh();
    expect(s.pendingInvites).toBe(4);
    expect(s.entries).toHaveLength(5);
    expect(day(s.entries[0]!.at)).toEqual([6, 9, 12]);
    expect(day(inv(s, 'i5'))).toEqual([9, 10, 0]);
    s.setInvite(s.invitations[0]!, 'declined');
    s.setInvite(
      s.invitations.find((i) => i.id === 's2')!,
      'accepted',
    );
    // Two invitations were answered, yet the count falls by just one, from 4 to 3, so it does not
    // drop with every setInvite call.
    expect(s.pendingInvites).toBe(3);
  });

  // An invitation or event on today's weekday may land today or a week later. On Saturday the 10th
  // at 10:00, i1 goes to the 17th although 19:00 is still ahead, while e5 stays on the 10th. On
  // Thursday the 8th at 21:00, i2 and e1 stay on that day although their times have passed.
  it.each([
    ['Saturday', at(10), { i1: [17, 19, 0], s2: [17, 16, 0], e5: [10, 14, 0] }],
    ['Sunday', at(11), { i3: [18, 7, 30] }],
    ['Thursday, after the event', at(8, 21), { i2: [8, 20, 30], e1: [8, 19, 30] }],
  ])('places weekdays on a %s', (_, clock, want: Record<string, number[]>) => {
    const { s } = fresh(clock);
    // Ids starting with e are looked up among the MeMock events and the others among the store's
    // invitations. The lookups come after fresh, so they read under the pinned clock.
    for (const [id, when] of Object.entries(want)) expect(day(id.startsWith('e') ? ev(id).start : inv(s, id))).toEqual(when);
  });
});

/*
 * Checks how the concierge reads messages, what its coffee and valet actions do to the state, and
 * which prompts it offers through the day, all without drawing a screen. Each test starts from a
 * frozen clock and a reset club, then reads the outcome from a new AppState or from the last entry
 * of the shared log. The reset matters because the time of the last coffee lives in the engine
 * module and not in AppState, so it would carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { ValetStage } from '../../../core/models';
import { resetClub } from '../../../test_kit';
import { AiIntent, lastUsualCoffeeAt, placeUsualCoffee, requestValet, timely, understand } from './concierge_engine';

// Months count from 0, so this is 6 October 2026 at 10:00, the time the coffee test expects back.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 9, 6, 10, 0) });
  resetClub();
});
afterEach(() => vi.useRealTimers());

// Several rows pin the rule order and the substring matching: "space" holds "spa", so a question
// about court 3 gives massage, and "order" is tested before "dinner". The curly apostrophe matches
// no keyword, so that row falls through to human.
describe('understand', () => {
  it.each([
    ['Book a massage for my day', AiIntent.plan],
    ['Invite Zodod to padel', AiIntent.invite],
    ['Show my membership card', AiIntent.valet],
    ['That was great', AiIntent.restaurant],
    ["What's the weather", AiIntent.restaurant],
    ['What time does the spa open?', AiIntent.massage],
    ['Any space on court 3?', AiIntent.massage],
    ['Order dinner for two', AiIntent.coffee],
    ['Book a table tonight', AiIntent.restaurant],
    ['PLAN MY EVENING', AiIntent.plan],
    ['Is the gym busy?', AiIntent.status],
    ["what's on", AiIntent.tonight],
    ['what’s on', AiIntent.human],
    ['hello', AiIntent.human],
    ['', AiIntent.human],
  ])('%j is %s', (text, intent) => expect(understand(text, new AppState()).intent).toBe(intent));

  // understand only composes the text: "Done" is returned here although no coffee is charged and
  // no car is requested.
  it('puts the state into the three replies that read it', () => {
    const app = new AppState();
    expect(understand('When does my membership renew?', app).reply).toMatch(/You have 2 of 3 complimentary guest passes left this year\.$/);
    expect(understand('Order my usual coffee', app).reply).toBe('Done. Your usual oat flat white is on its way to Pool Cabana 14 — AED 28 from your wallet.');
    expect(understand('bring my car', app).reply).toBe("Done. I've asked valet to bring your Range Rover to the main entrance. I'll follow it live for you.");
    // The loop walks a copy, because removing from a list while iterating over it can skip
    // entries.
    for (const car of [...app.vehicles]) app.removeVehicle(car);
    expect(understand('bring my car', app).reply).toBe("Done. I've asked valet to bring your car to the main entrance. I'll follow it live for you.");
  });
});

describe('placeUsualCoffee', () => {
  // The 56 points are two for each of the 28 dirhams. The new transaction and notice are expected
  // first in their lists.
  it('charges 28 with its points, transaction and notice', () => {
    const app = new AppState();
    const points = app.points;
    placeUsualCoffee(app);
    expect([app.balance, app.points - points, app.txns[0]!.title, app.txns[0]!.category]).toEqual([1822, 56, 'Moriva · Flat white, oat', 'Dining']);
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Your usual is on its way', 'Flat white, oat to Pool Cabana 14 · about 6 minutes.']);
    expect(lastUsualCoffeeAt()).toEqual(new Date(2026, 9, 6, 10, 0));
  });

  it('declines at AED 20 and adds nothing', () => {
    const app = new AppState({ figures: { balance: 20 } });
    const [txns, notices] = [app.txns.length, app.notices.length];
    placeUsualCoffee(app);
    expect([app.balance, app.txns.length, app.notices.length, lastUsualCoffeeAt()]).toEqual([20, txns, notices, null]);
  });
});

describe('valet requests', () => {
  // The twenty nines read as about 1e20 and are held to 99. No number and "0 min" both give 0,
  // which the log words as "now".
  it.each([
    ['Bring my car in 15 minutes', 15],
    ['15min', 15],
    ['15 mins', 15],
    ['bring my car', 0],
    ['car in 0 min', 0],
    ['car in 99 min', 99],
    ['car in 100 min', 99],
    [`car in ${'9'.repeat(20)} min`, 99],
  ])('%j asks for the car in %i minutes', (text, minutes) => {
    requestValet(new AppState(), text);
    // The log says the minutes asked for; "now" when none.
    expect(AppLog.I.entries.at(-1)!.message).toBe(`Car requested ${minutes ? `in ${minutes} min` : 'now'} · ticket V-2291`);
  });

  // The second request names no minutes, so an unchanged wait of 15 shows it was ignored. After
  // valetDone the car is parked anew under another ticket, and a request for 0 minutes gives a
  // wait of 6.
  it('logs the request, ignores one while the car is on its way, and parks a collected car first', () => {
    const app = new AppState();
    requestValet(app, 'Bring my car in 15 minutes');
    expect(AppLog.I.entries.at(-1)!.message).toBe('Car requested in 15 min · ticket V-2291');
    requestValet(app, 'bring my car');
    expect(app.valetEta).toBe(15);
    app.valetDone();
    requestValet(app, 'bring my car');
    expect([app.valetStage, app.valetTicket, app.valetEta]).toEqual([ValetStage.requested, 'V-2297', 6]);
  });
});

// Each pair is the first and last minute of a band, so a shifted limit at 12 or 17 fails.
describe('timely', () => {
  it.each([
    ['0:00', 0, 0, 'Order my usual coffee'],
    ['11:59', 11, 59, 'Order my usual coffee'],
    ['12:00', 12, 0, 'Plan my evening'],
    ['16:59', 16, 59, 'Plan my evening'],
    ['17:00', 17, 0, 'Bring my car in 15 minutes'],
    ['23:59', 23, 59, 'Bring my car in 15 minutes'],
  ])('at %s starts with %s', (_, h, m, first) => expect(timely(new Date(2026, 9, 6, h, m))[0]).toBe(first));
});

// What the member area remembers beside the app state: settings, requests, invitations, events,
// chats. Nothing here is saved; every run starts from the demo tables, placed around the real today.
import { now } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';
import { ChatMsg, childPermsOf, Delegate, EntryLog, MeRequest, rightsOf, type ChildLogLine, type Invitation, type MeEvent } from './me_records';
import { MeMock, resetMeMock, seedChat, seedInvitations, seedRequests, seedThread } from './me_seed';

// Other areas' tests read the demo tables through the store's module.

export const kChildrenFact = 'Children: Vevi (9) and Zori (6) — tennis & swimming';
const kRememberChildren = 'Remember my children';

type Range = { start: Date; end: Date };

/**
 * Everything the member area keeps beside the app state. Its fields are read-only from outside:
 * each operation replaces what it changes (a list, a map, a record) and notifies, so a view that
 * selects a value sees every change of it.
 */
export class MeStore extends ChangeNotifier {
  private _privacy: ReadonlyMap<string, boolean> = new Map<string, boolean>([
    ['Profile visibility', false],
    ['Activity visibility', false],
    ['Friend requests', true],
    ['Find a player', false],
    ['Messaging', true],
    ['Discreet mode', false],
    ['Marketing communication', false],
    ['Location-based suggestions', true],
    ['Personalised AI recommendations', true],
    [kRememberChildren, false],
    ['Push notifications', true],
  ]);
  private _aiMemory: readonly string[] = [
    'Prefers padel on Tuesday and Saturday evenings',
    'Usual café order: flat white with oat milk',
    'Favourite therapist: Zediz · firm pressure',
    'Prefers outdoor tables at The Terrace',
    'Preferred car: Range Rover Autobiography',
  ];
  private _delegates: readonly Delegate[] = [
    new Delegate({ name: 'Ziviz Tarvissi', role: 'Personal assistant', icon: 'calendar', rights: rightsOf(true, true, false, true) }),
    new Delegate({ name: 'Joseph Monrique', role: 'Driver', icon: 'car', rights: rightsOf(false, true, true, false) }),
  ];
  private _chat: readonly ChatMsg[] = seedChat();
  private _conciergeTyping = false;
  private _profile: ReadonlyMap<string, string> = new Map<string, string>([
    ['Date of birth', '14 May 1984'],
    ['Nationality', 'United Arab Emirates'],
    ['Emirates ID', '•••• •••• •••• 4821'],
    ['Dietary preferences', 'Pescatarian · low sugar'],
    ['Allergies', 'Tree nuts'],
    ['Favourite sports', 'Padel, tennis'],
    ['Favourite trainer', 'Derud Brindlow'],
    ['Favourite treatments', 'Signature Massage, Hammam'],
    ['Favourite restaurant', 'The Terrace'],
    ['Favourite hotel', 'Solenne Tower Morvane'],
    ['Communication', 'WhatsApp & push · no calls before 9 AM'],
  ]);
  private _freeze: Range | null = null;
  private _upgradeRequested = false;
  private _renewed = false;
  private _lockerState = 'locked';
  private _lockerTimer: ReturnType<typeof setTimeout> | null = null;
  private _entries: readonly EntryLog[] = [...MeMock.entries];
  private _requests: readonly MeRequest[] = seedRequests();
  private _nextRequestNo = 310;
  private _invitations: readonly Invitation[] = seedInvitations();
  private _waitlisted: ReadonlySet<string> = new Set<string>();
  private _childLog: ReadonlyMap<string, readonly ChildLogLine[]> = new Map();
  private _childPerms: ReadonlyMap<string, ReadonlyMap<string, boolean>> = new Map([
    ['Vevi Valdrey', childPermsOf(true, false, true, true, true)],
    ['Zori Valdrey', childPermsOf(true, false, false, false, true)],
  ]);
  private _pickupNotes: ReadonlyMap<string, string> = new Map<string, string>([
    ['Samir Valdrey', 'Parent · primary guardian'],
    ['Zivuv Valdrey', 'Parent'],
    ['Ziduz Lavrada', 'Nanny · ID verified'],
  ]);
  private _mockFavs: ReadonlySet<string> = new Set<string>([
    'Reformer Pilates',
    'Zodod Al Zafrani',
    'The Terrace',
    'Solenne Tower Morvane',
    'Deluxe Marina Suite',
    'Sunset Jazz on the Terrace',
  ]);
  private _guestArrived = false;
  private _threads: ReadonlyMap<string, readonly ChatMsg[]> = new Map();

  // ── What the store holds ──

  /** Privacy and personalisation switches, keyed by the label shown. */
  get privacy(): ReadonlyMap<string, boolean> {
    return this._privacy;
  }
  get aiMemory(): readonly string[] {
    return this._aiMemory;
  }
  get delegates(): readonly Delegate[] {
    return this._delegates;
  }
  /** Oldest first. */
  get chat(): readonly ChatMsg[] {
    return this._chat;
  }
  get conciergeTyping(): boolean {
    return this._conciergeTyping;
  }
  /** Personal details, keyed by the label shown. */
  get profile(): ReadonlyMap<string, string> {
    return this._profile;
  }
  get freeze(): Range | null {
    return this._freeze;
  }
  get upgradeRequested(): boolean {
    return this._upgradeRequested;
  }
  get renewed(): boolean {
    return this._renewed;
  }
  /** "locked", "unlocking" or "open". */
  get lockerState(): string {
    return this._lockerState;
  }
  /** Newest first. */
  get entries(): readonly EntryLog[] {
    return this._entries;
  }
  /** Newest first. */
  get requests(): readonly MeRequest[] {
    return this._requests;
  }
  get nextRequestNo(): number {
    return this._nextRequestNo;
  }
  get invitations(): readonly Invitation[] {
    return this._invitations;
  }
  /** Events whose waiting list the member joined, in the order joined. */
  get waitlisted(): ReadonlySet<string> {
    return this._waitlisted;
  }
  /** Child's full name → the child's own log, newest first. */
  get childLog(): ReadonlyMap<string, readonly ChildLogLine[]> {
    return this._childLog;
  }
  /** Child's full name → permission → allowed. */
  get childPerms(): ReadonlyMap<string, ReadonlyMap<string, boolean>> {
    return this._childPerms;
  }
  /** The note under each authorised pickup. */
  get pickupNotes(): ReadonlyMap<string, string> {
    return this._pickupNotes;
  }
  /** Seeded favourites, shown until the member removes them. */
  get mockFavs(): ReadonlySet<string> {
    return this._mockFavs;
  }
  get guestArrived(): boolean {
    return this._guestArrived;
  }

  // ── Membership and entry ──

  logEntry(place: string): void {
    this._entries = [new EntryLog(place, 'NFC', now()), ...this._entries];
    this.notifyListeners();
  }

  setFreeze(range: Range | null): void {
    this._freeze = range;
    this.notifyListeners();
  }

  requestUpgrade(): void {
    this._upgradeRequested = true;
    this.notifyListeners();
  }

  markRenewed(): void {
    this._renewed = true;
    this.notifyListeners();
  }

  /** Restarts the sequence when called again: a pending step is dropped. */
  unlockLocker(): void {
    this._lockerState = 'unlocking';
    this.notifyListeners();
    if (this._lockerTimer != null) clearTimeout(this._lockerTimer);
    this._lockerTimer = setTimeout(() => {
      this._lockerState = 'open';
      this._entries = [new EntryLog("Locker 214 · Men's locker room", 'Digital key', now()), ...this._entries];
      this.notifyListeners();
      this._lockerTimer = setTimeout(() => {
        this._lockerTimer = null;
        this._lockerState = 'locked';
        this.notifyListeners();
      }, 12_000);
    }, 1400);
  }

  // ── Requests ──

  /** Concierge and service requests share one counter; both move on by themselves, on screen or not. */
  addRequest(
    kind: string,
    title: string,
    details: string,
    icon: string,
    { location = '', photo = false }: { location?: string; photo?: boolean } = {},
  ): MeRequest {
    const concierge = kind === 'concierge';
    const id = `${concierge ? 'CR' : 'SR'}-${this._nextRequestNo++}`;
    const r = new MeRequest({ id, kind, title, details, icon, location, hasPhoto: photo });
    this._requests = [r, ...this._requests];
    this.notifyListeners();
    setTimeout(() => this.moveRequest(id, 1, concierge ? 'Ridad from the concierge team is arranging this.' : 'A team member is on the way.'), 6000);
    setTimeout(() => this.moveRequest(id, 2, concierge ? 'All arranged — details sent to your inbox.' : 'Resolved. Thank you for letting us know.'), 16_000);
    return r;
  }

  /** The request of that id as it stands now. */
  requestById(id: string): MeRequest | null {
    return this._requests.find((r) => r.id === id) ?? null;
  }

  private moveRequest(id: string, stage: number, note: string): void {
    this._requests = this._requests.map((r) => (r.id === id ? r.with({ stage, note }) : r));
    this.notifyListeners();
  }

  // ── Invitations ──

  setInvite(invitation: Invitation, status: string): void {
    this._invitations = this._invitations.map((i) => (i.id === invitation.id ? i.withStatus(status) : i));
    this.notifyListeners();
  }

  /** Received invitations still waiting for an answer. */
  get pendingInvites(): number {
    return this._invitations.reduce((n, i) => n + (!i.sentByMe && i.status === 'pending' ? 1 : 0), 0);
  }

  // ── Concierge chat ──

  /**
   * Each message gets its own reply; the typing flag follows the latest timer that fired. The
   * promise settles when this message's reply has come.
   */
  sendConcierge(text: string): Promise<void> {
    this._chat = [...this._chat, new ChatMsg(text, true, now())];
    this.notifyListeners();
    setTimeout(() => {
      this._conciergeTyping = true;
      this.notifyListeners();
    }, 700);
    return new Promise((replied) =>
      setTimeout(() => {
        this._conciergeTyping = false;
        this._chat = [...this._chat, new ChatMsg(MeStore._conciergeReply(text), false, now())];
        this.notifyListeners();
        replied();
      }, 2600),
    );
  }

  /** Plain substring rules, first match wins: "card" counts as "car". */
  static _conciergeReply(text: string): string {
    const t = text.toLowerCase();
    const has = (...words: string[]) => words.some((w) => t.includes(w));
    if (has('coralis', 'table', 'dinner')) {
      return "Of course. I've asked Coralis for a table for 6 on Thursday at 8 PM. Your 30% benefit applies to the food bill, Thu–Sat 6–11 PM. I'll confirm within 15 minutes.";
    }
    if (has('car', 'valet')) return "Done. Your Range Rover will be at the main entrance in 15 minutes. I've let Joseph know.";
    if (has('flower', 'roses')) {
      return "Lovely. White roses will be on your table at The Terrace tonight, with a handwritten card. Anything you'd like it to say?";
    }
    if (has('airport', 'transfer', 'flight'))
      return "Certainly. Could you share the flight number? I'll arrange the S-Class with a meet-and-greet at arrivals.";
    return "Thank you, I'm on it. I'll come back to you shortly with the details.";
  }

  // ── Social threads ──

  /**
   * The messages with a contact. Seeds the thread on first ask without notifying, as the thread
   * screen asks while it renders; the same list comes back until a message is added.
   */
  thread(name: string): readonly ChatMsg[] {
    let list = this._threads.get(name);
    if (!list) {
      list = seedThread();
      this._threads = new Map(this._threads).set(name, list);
    }
    return list;
  }

  send(name: string, text: string): void {
    this.appendTo(name, new ChatMsg(text, true, now()));
    this.notifyListeners();
    setTimeout(() => {
      this.appendTo(name, new ChatMsg('Sounds good, see you at the club.', false, now()));
      this.notifyListeners();
    }, 1800);
  }

  private appendTo(name: string, m: ChatMsg): void {
    this._threads = new Map(this._threads).set(name, [...this.thread(name), m]);
  }

  // ── Events ──

  /** Nothing takes the member off a waiting list again. */
  waitlist(event: MeEvent): void {
    if (this._waitlisted.has(event.id)) return;
    this._waitlisted = new Set(this._waitlisted).add(event.id);
    this.notifyListeners();
  }

  // ── Family ──

  /** The note shown under an authorised pickup; the name itself goes on the app state's list. */
  notePickup(name: string, note: string): void {
    this._pickupNotes = new Map(this._pickupNotes).set(name, note);
    this.notifyListeners();
  }

  /** Only a child with permissions is offered switches, so the child always has a map. */
  setPerm(child: string, permission: string, value: boolean): void {
    const current = this._childPerms.get(child);
    if (!current) return;
    this._childPerms = new Map(this._childPerms).set(child, new Map(current).set(permission, value));
    this.notifyListeners();
  }

  logChild(child: string, text: string): void {
    this._childLog = new Map(this._childLog).set(child, [{ text, at: now() }, ...(this._childLog.get(child) ?? [])]);
    this.notifyListeners();
  }

  markGuestArrived(): void {
    // The arrival itself changes the guest in the app state, which tells the guests screen.
    this._guestArrived = true;
  }

  // ── Profile, delegates, privacy ──

  setProfile(key: string, value: string): void {
    this._profile = new Map(this._profile).set(key, value);
    this.notifyListeners();
  }

  setRight(delegate: Delegate, right: string, value: boolean): void {
    this._delegates = this._delegates.map((d) => (d.id === delegate.id ? d.withRight(right, value) : d));
    this.notifyListeners();
  }

  /** The delegate of that id as it stands now. */
  delegateById(id: number): Delegate | null {
    return this._delegates.find((d) => d.id === id) ?? null;
  }

  addDelegate(delegate: Delegate): void {
    this._delegates = [...this._delegates, delegate];
    this.notifyListeners();
  }

  clearAiMemory(): void {
    this._aiMemory = [];
    this._privacy = new Map(this._privacy).set(kRememberChildren, false);
    this.notifyListeners();
  }

  forget(fact: string): void {
    const i = this._aiMemory.indexOf(fact);
    if (i >= 0) this._aiMemory = this._aiMemory.filter((_, j) => j !== i);
    if (fact === kChildrenFact) this._privacy = new Map(this._privacy).set(kRememberChildren, false);
    this.notifyListeners();
  }

  /** Keeps the children fact in the memory exactly while its switch is on. */
  setPrivacy(key: string, value: boolean): void {
    this._privacy = new Map(this._privacy).set(key, value);
    if (key === kRememberChildren) {
      const rest = this._aiMemory.filter((f) => f !== kChildrenFact);
      this._aiMemory = value ? [...rest, kChildrenFact] : rest;
    }
    this.notifyListeners();
  }

  unMockFav(name: string): void {
    if (!this._mockFavs.has(name)) return;
    const next = new Set(this._mockFavs);
    next.delete(name);
    this._mockFavs = next;
    this.notifyListeners();
  }
}

/** The one store of the run. */
export let meStore = new MeStore();

/** For tests: fresh demo tables and a fresh store, as at the start of a run. */
export function resetMeStore(): MeStore {
  resetMeMock();
  return (meStore = new MeStore());
}

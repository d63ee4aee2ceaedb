// The valet screen's sheets: which car on arrival, the desk, an issue report, a tip and the
// enlarged ticket.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import type { Vehicle } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import { ChoiceChipZ, MenuRow, OptionTile, Pressable, showZSheet, Stack, TextLink, toast, ZButton, ZCard, ZQr } from '../../../widgets/ui';
import { TextField } from '../../../widgets/ui/text_field';
import { DineRoutes } from '../dine_routes';
import { valetExtras, vehicleStore } from '../dine_stores';
import { kBay, valetPayload } from './valet_ticket';
import sheet from './valet_sheets.sheet.module.css';

// A demo number: no call is made.
const kValetDeskPhone = '+971 4 555 0110';
/**
 * Each text is the chip's label, its React key and the value handed to valetExtras.report, so the
 * texts must differ and rewording one changes what is reported.
 */
const kIssueKinds = ['Damage to vehicle', 'Item left in car', 'Long wait', 'Wrong vehicle', 'Something else'];
/**
 * An amount is also its button's React key, so none may repeat.
 */
const kTips = [10, 20, 50];

/**
 * Gives undefined when the context has no route, otherwise what popRoute answers; callers test it
 * to act only on the tap that closed the sheet. The value becomes the sheet's result: close(c, 20)
 * makes the awaited showZSheet in showTip yield 20.
 */
const close = <R,>(c: NavContextValue, value?: R) => c.route && c.navigator.popRoute(c.route, value);

/**
 * The sheet answers only what to do next; which car was chosen is not in the answer, because
 * Arrival has already put it in vehicleStore. A sheet dismissed without an answer matches neither
 * branch, so nothing is parked.
 */
export async function showArrival(ctx: NavContextValue, app: AppState): Promise<void> {
  const go = await showZSheet<'hand' | 'add'>(ctx, (c) => <Arrival onDone={(v) => close(c, v)} />, 'Which car today?', { eyebrow: 'Valet on arrival' });
  // Not awaited, so this function ends without waiting for the add flow, and the arrival sheet is
  // not shown again afterwards.
  if (go === 'add') void DineRoutes.addVehicle(ctx);
  if (go === 'hand') {
    // Parking comes before the toast, whose text reads app.valetTicket as it stands after the
    // call.
    app.parkCar();
    toast(ctx, `Ticket ${app.valetTicket} created`, { icon: 'ticket' });
  }
}

/**
 * Tapping a car records the choice and leaves the sheet open; only the link and the button end it,
 * through onDone.
 */
function Arrival({ onDone }: { onDone: (v: 'hand' | 'add') => void }) {
  const app = useAppRead();
  // The selection is a position in this list, not a plate, so the tiles must keep the list's
  // order. The key joins plate and position because the manual form accepts a plate already
  // listed, and the plate alone could then repeat.
  const cars = useAppSelect((s) => s.vehicles);
  const selected = useSelect(vehicleStore, (s) => s.selected);
  return (
    <div>
      <div role="radiogroup" aria-label="Which car today?">
        {cars.map((v, i) => (
          <OptionTile
            key={`${v.plate}/${i}`}
            title={v.fullName}
            subtitle={`${v.colour} · ${v.plate}`}
            selected={i === selected}
            trailing={v.preferred ? <ZIcon name="star" size={17} color={ZC.bronze} /> : undefined}
            onTap={() => vehicleStore.select(app, i)}
          />
        ))}
      </div>
      <div className={sheet.s2cf78871}>
        <TextLink label="Add a vehicle" onTap={() => onDone('add')} />
      </div>
      <ZButton label="Hand over to valet" arrow onTap={() => onDone('hand')} />
    </div>
  );
}

export function showContact(ctx: NavContextValue): Promise<unknown> {
  return showZSheet(
    ctx,
    (c) => (
      <ZCard padding="2px 14px">
        <MenuRow
          icon="phone"
          title="Call the valet desk"
          subtitle={kValetDeskPhone}
          divider
          onTap={() => {
            // The toast goes to the page's context, since the sheet behind c is on its way out.
            if (close(c)) toast(ctx, 'Calling the valet desk…', { icon: 'phone' });
          }}
        />
        <MenuRow
          icon="chat"
          title="Message Vevuro"
          subtitle="Usually replies in a minute"
          onTap={() => {
            if (close(c)) toast(ctx, 'Message sent to Vevuro', { icon: 'chat' });
          }}
        />
      </ZCard>
    ),
    'Valet desk',
    { eyebrow: 'Main entrance · 24 hours' },
  );
}

export function showReport(ctx: NavContextValue): Promise<unknown> {
  return showZSheet(ctx, () => <Report />, 'Report an issue', { eyebrow: 'The valet manager will call you' });
}

function Report() {
  const ctx = useNavContext();
  // Null until a chip is tapped, which keeps the send button without a handler. Tapping the chosen
  // chip again leaves it chosen.
  const [kind, setKind] = useState<string | null>(null);
  // The note helps the call; only the kind is kept.
  const [note, setNote] = useState('');
  // The sheet closes once, so a second tap sends nothing more.
  const send = () => {
    // The kind is tested first, so the sheet cannot close with nothing to report; the report is
    // then recorded only if this call closed the sheet.
    if (!kind || !close(ctx)) return;
    valetExtras.report(kind);
    toast(ctx, 'Report sent — the valet manager will call within 10 minutes', { icon: 'shield' });
  };
  return (
    <div>
      <Stack role="group" aria-label="What happened?" row gap={2} wrap className={sheet.s04390d6d}>
        {kIssueKinds.map((k) => (
          <div key={k} className={sheet.s8f8e9f53}>
            <ChoiceChipZ label={k} selected={kind === k} onTap={() => setKind(k)} />
          </div>
        ))}
      </Stack>
      <TextField hint="Tell us what happened" label="Tell us what happened" value={note} onChange={setNote} lines={3} />
      <div className={sheet.scfec463e}>
        <ZButton label="Send report" arrow onTap={kind ? send : undefined} />
      </div>
    </div>
  );
}

/**
 * Runs in two steps: the sheet yields an amount, then the checkout takes it. Tapping 20 closes the
 * sheet with 20, makes a line item of 20 and, once the checkout gives a result, records a tip of
 * 20.
 */
export async function showTip(ctx: NavContextValue): Promise<void> {
  const amount = await showZSheet<number>(
    ctx,
    (c) => (
      <div>
        <Stack row gap="10px">
          {kTips.map((a) => (
            <div key={a} className={sheet.s649f9eeb}>
              <Pressable onTap={() => close(c, a)} label={F.aed(a)}>
                <div className={sheet.s00a07338}>{F.aed(a)}</div>
              </Pressable>
            </div>
          ))}
        </Stack>
        <p className={sheet.s46d166a5}>Paid from your wallet or card at the next step.</p>
      </div>
    ),
    'Tip valet',
    { eyebrow: 'Goes directly to the valet team' },
  );
  // The loose comparison covers both null and undefined, so a sheet closed without an amount never
  // opens the checkout.
  if (amount == null) return;
  const result = await openCheckout(
    ctx,
    new CheckoutRequest({
      title: 'Valet tip',
      subtitle: 'Vevuro · Main entrance',
      image: 'assets/img/valet_arrival.webp',
      category: 'Valet',
      lines: [new LineItem('Tip for Vevuro', amount)],
      allowRoomCharge: false,
      allowPoints: false,
      cta: 'Send tip',
    }),
  );
  // Without a checkout result no tip is recorded and no thanks are shown.
  if (!result) return;
  valetExtras.tip(amount);
  // The page may have gone while the checkout was open. The tip is recorded either way; only the
  // toast depends on the page still being shown.
  if (isShown(ctx)) toast(ctx, 'Thank you — Vevuro has received your tip', { icon: 'gift' });
}

/**
 * The code holds the ticket and the plate exactly as given, spaces included: ticket A1 with plate
 * Dubai K 88210 encodes ZCLUB-VALET-A1-Dubai K 88210. A changed plate text therefore changes what
 * the desk's scanner reads.
 */
export function showEnlargedTicket(ctx: NavContextValue, car: Vehicle, ticket: string): Promise<unknown> {
  return showZSheet(
    ctx,
    () => (
      <Stack gap={3} align="center" className={sheet.s4e0f0f4d}>
        <div className={sheet.s31889579}>
          <ZQr data={valetPayload(ticket, car.plate)} size={230} />
        </div>
        <div style={T.ui(15, { w: 500 })}>{`${car.fullName} · ${kBay}`}</div>
        <div style={T.ui(13, { color: ZC.muted })}>Show at the valet desk</div>
      </Stack>
    ),
    `Valet ticket ${ticket}`,
  );
}

// The valet screen's sheets: which car on arrival, the desk, an issue report, a tip and the
// enlarged ticket.
import { useState } from 'react';
import { useAppRead, useAppSelect, type AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import type { Vehicle } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import { ChoiceChipZ, MenuRow, OptionTile, Pressable, showZSheet, TextLink, toast, ZButton, ZCard, ZQr } from '../../../widgets/ui';
import { TextField } from '../../../widgets/ui/text_field';
import { DineRoutes } from '../dine_routes';
import { valetExtras, vehicleStore } from '../dine_stores';
import { kBay, valetPayload } from './valet_ticket';

// A demo number: no call is made.
const kValetDeskPhone = '+971 4 555 0110';
const kIssueKinds = ['Damage to vehicle', 'Item left in car', 'Long wait', 'Wrong vehicle', 'Something else'];
const kTips = [10, 20, 50];

const close = <R,>(c: NavContextValue, value?: R) => c.route && c.navigator.popRoute(c.route, value);

export async function showArrival(ctx: NavContextValue, app: AppState): Promise<void> {
  const go = await showZSheet<'hand' | 'add'>(ctx, (c) => <Arrival onDone={(v) => close(c, v)} />, 'Which car today?', { eyebrow: 'Valet on arrival' });
  if (go === 'add') void DineRoutes.addVehicle(ctx);
  if (go === 'hand') {
    app.parkCar();
    toast(ctx, `Ticket ${app.valetTicket} created`, { icon: 'ticket' });
  }
}

function Arrival({ onDone }: { onDone: (v: 'hand' | 'add') => void }) {
  const app = useAppRead();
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
      <div style={{ margin: '6px 0 18px' }}>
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
  const [kind, setKind] = useState<string | null>(null);
  // The note helps the call; only the kind is kept.
  const [note, setNote] = useState('');
  // The sheet closes once, so a second tap sends nothing more.
  const send = () => {
    if (!kind || !close(ctx)) return;
    valetExtras.report(kind);
    toast(ctx, 'Report sent — the valet manager will call within 10 minutes', { icon: 'shield' });
  };
  return (
    <div>
      <div role="group" aria-label="What happened?" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
        {kIssueKinds.map((k) => (
          <div key={k} style={{ height: 36 }}>
            <ChoiceChipZ label={k} selected={kind === k} onTap={() => setKind(k)} />
          </div>
        ))}
      </div>
      <TextField hint="Tell us what happened" label="Tell us what happened" value={note} onChange={setNote} lines={3} />
      <div style={{ marginTop: 18 }}>
        <ZButton label="Send report" arrow onTap={kind ? send : undefined} />
      </div>
    </div>
  );
}

export async function showTip(ctx: NavContextValue): Promise<void> {
  const amount = await showZSheet<number>(
    ctx,
    (c) => (
      <div>
        <div style={{ display: 'flex', gap: 10 }}>
          {kTips.map((a) => (
            <div key={a} style={{ flex: 1 }}>
              <Pressable onTap={() => close(c, a)} label={F.aed(a)}>
                <div style={{ height: 72, borderRadius: 16, background: kWhite, border: `1px solid ${ZC.line}`, display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.ui(17, { w: 500, color: ZC.navy }) }}>
                  {F.aed(a)}
                </div>
              </Pressable>
            </div>
          ))}
        </div>
        <p style={{ ...T.ui(13, { color: ZC.muted }), margin: '14px 2px 0' }}>Paid from your wallet or card at the next step.</p>
      </div>
    ),
    'Tip valet',
    { eyebrow: 'Goes directly to the valet team' },
  );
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
  if (!result) return;
  valetExtras.tip(amount);
  if (isShown(ctx)) toast(ctx, 'Thank you — Vevuro has received your tip', { icon: 'gift' });
}

export function showEnlargedTicket(ctx: NavContextValue, car: Vehicle, ticket: string): Promise<unknown> {
  return showZSheet(
    ctx,
    () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingBottom: 8 }}>
        <div style={{ padding: 14, borderRadius: 20, background: kWhite }}>
          <ZQr data={valetPayload(ticket, car.plate)} size={230} />
        </div>
        <div style={T.ui(15, { w: 500 })}>{`${car.fullName} · ${kBay}`}</div>
        <div style={T.ui(13, { color: ZC.muted })}>Show at the valet desk</div>
      </div>
    ),
    `Valet ticket ${ticket}`,
  );
}

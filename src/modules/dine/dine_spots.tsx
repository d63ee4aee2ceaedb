// Two small pieces several dining screens share: asking where an order should go, and calling the
// server to the member's café table.
import type { NavContextValue } from '../../platform/navigator';
import { OptionTile, showZSheet, toast } from '../../widgets/ui';
import { kOrderSpots } from './dine_data';
import { tableStore } from './dine_stores';

/** "Where are you?": completes with the chosen spot's name, or nothing when closed without a choice. */
export function pickOrderSpot(context: NavContextValue, current: string): Promise<string | undefined> {
  return chooseSpot(context, current, 'Where are you?');
}

/** The nine spots in a sheet of the given title, the current one chosen. */
export function chooseSpot(context: NavContextValue, current: string, title: string, eyebrow?: string): Promise<string | undefined> {
  return showZSheet<string>(
    context,
    (c) => (
      <div role="radiogroup" aria-label={title}>
        {kOrderSpots.map((s) => (
          <OptionTile
            key={s.name}
            title={s.name}
            subtitle={`${s.area} · ~${s.eta} min`}
            icon={s.icon}
            selected={s.name === current}
            onTap={() => c.route && c.navigator.popRoute(c.route, s.name)}
          />
        ))}
      </div>
    ),
    title,
    eyebrow != null ? { eyebrow } : {},
  );
}

/** Calls the server to the member's table; nothing while the member is not seated. */
export function callTableServer(context: NavContextValue): void {
  const seated = tableStore.seating;
  if (!seated) return;
  tableStore.callServer();
  toast(context, `${seated.server} is on the way to ${seated.table}`, { icon: 'concierge' });
}

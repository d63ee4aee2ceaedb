// The member's notices: service updates and offers apart, today and earlier, with the preferences.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { useSelect } from '../../../core/notifier';
import type { Notice } from '../../../core/models';
import { T, ZC } from '../../../core/theme';
import {
  EmptyState,
  FadeSlideIn,
  IconDisc,
  Pressable,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  Stack,
  SwitchRow,
  toast,
  ZPage,
} from '../../../widgets/ui';
import { kOneLine } from '../../../widgets/ui/motion';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { accentFor } from '../home_data';
import { homeStore } from '../home_store';
import { LifeLine, WordButton } from '../home_widgets';
import { openerFor, sections } from './notifications_rules';
import sheet from './notifications_screen.sheet.module.css';

/**
 * The read state shows twice, in the weight of the title and in the dot. The dot of a read notice
 * turns transparent but stays in the row, so the text does not change width when the notice is
 * read. `data-unread` is undefined for a read notice, and React then leaves the attribute out.
 */
function Row({ notice: n, onTap }: { notice: Notice; onTap: () => unknown }) {
  return (
    <Pressable onTap={onTap} scale={0.99}>
      <div className={sheet.scdf59acc}>
        <IconDisc icon={n.icon} accent={accentFor(n.category)} size={36} />
        <div className={sheet.s68c838f8}>
          <Stack row gap={2} align="baseline">
            <span style={{ ...T.ui(14.5, { w: n.read ? 400 : 500, color: ZC.ink }), ...kOneLine, flex: 1, minWidth: 0 }}>{n.title}</span>
            <span className={sheet.sed4caf4f}>{F.ago(n.at)}</span>
          </Stack>
          <div className={sheet.s9ab1f8cb} style={{ ...kOneLine }}>
            {n.body}
          </div>
        </div>
        <span aria-hidden="true" data-unread={!n.read || undefined} className={sheet.s0f26390d} style={{ opacity: n.read ? 0 : 1 }} />
      </div>
    </Pressable>
  );
}

/**
 * Each label is the row's key, its visible title and the name the setting is saved under. Labels
 * must therefore be unique, and rewording one also changes which setting is written.
 */
function Prefs() {
  const prefs = useSelect(homeStore, (s) => s.prefs);
  return (
    <div>
      {[...prefs].map(([label, on]) => (
        <SwitchRow key={label} title={label} value={on} onChanged={(v) => homeStore.setPref(label, v)} />
      ))}
      <p className={sheet.s66a7127b}>Valet-ready and guest-arrival alerts always come through, even in quiet hours.</p>
    </div>
  );
}

/**
 * The sheet needs nothing from the screen: Prefs reads homeStore itself, so a switch shows its new
 * value while the sheet is open.
 */
const showPrefs = (c: NavContextValue) => showZSheet(c, () => <Prefs />, 'Notification preferences');

/**
 * Holds only the chosen tab. The notices and the unread count come from the app, and reading a
 * notice goes back through the app, so the rows and the count line follow from there.
 */
export function NotificationsScreen() {
  const app = useAppRead();
  const notices = useAppSelect((s) => s.notices);
  // Taken from the app and not counted from the rows below, so the line reads the same on both
  // tabs.
  const unread = useAppSelect((s) => s.unread);
  const context = useNavContext();
  const [tab, setTab] = useState(0);
  // Goes by position in the tab labels: 0 is Updates and 1 is Offers, so reordering the labels
  // would swap the lists.
  const offers = tab === 1;
  const { today, earlier } = sections(notices, offers, now());
  // Marks the notice as read before opening its screen, so that does not depend on how or when the
  // opened screen closes. A category with no opener of its own leads to the bookings, so a tap has
  // somewhere to go. The opener's result is returned for the Pressable.
  const open = (n: Notice) => {
    app.markRead(n);
    return openerFor(n.category)(context);
  };
  // The rows enter one after another, 40 ms apart, counted on from the section before.
  const list = (title: string, notices: Notice[], before: number) =>
    notices.length > 0 && (
      <section aria-label={title}>
        <SectionHeader title={title} padding="22px 0 4px" />
        <div role="list">
          {notices.map((n, i) => (
            <div role="listitem" key={n.id}>
              <FadeSlideIn delay={40 * (before + i)} offset={18}>
                <Row notice={n} onTap={() => open(n)} />
              </FadeSlideIn>
            </div>
          ))}
        </div>
      </section>
    );

  // An empty section draws nothing, not even its heading, and the empty state appears only when
  // both are empty. The last argument of `list` carries the stagger on: with 3 notices today, the
  // first earlier row enters after 40 * 3 = 120 ms.
  return (
    <ZPage
      title="Notifications"
      actions={[<RoundIconButton key="prefs" icon="sliders" size={40} label="Notification preferences" onTap={() => showPrefs(context)} />]}
    >
      <SegmentTabs labels={['Updates', 'Offers']} index={tab} onChanged={setTab} />
      <Stack row align="center" className={sheet.s5b5914dd}>
        <span className={sheet.sa13fafcf}>{unread > 0 ? `${unread} unread` : "You're all caught up"}</span>
        {unread > 0 && (
          <WordButton
            label="Mark all read"
            onTap={() => {
              // Takes no tab and no list, so the filter on screen plays no part. Once the count
              // reaches 0, this button goes and the line says all is caught up.
              app.markAllRead();
              toast(context, 'All notifications marked as read');
            }}
            style={{ padding: '4px 0', ...T.ui(13.5, { w: 500, color: ZC.navy }) }}
          />
        )}
      </Stack>
      {list('Today', today, 0)}
      {list('Earlier', earlier, today.length)}
      {today.length + earlier.length === 0 && (
        <EmptyState
          title="Nothing here yet"
          text={
            offers ? 'Member offers will appear here — never in your service updates.' : 'Reminders, arrivals and benefits will appear here as they happen.'
          }
        />
      )}
      <LifeLine />
    </ZPage>
  );
}
NotificationsScreen.displayName = 'NotificationsScreen';

// The grooming room: the usual cut, the menu by category, the team and the packages.
import { useState } from 'react';
import { F } from '../../../core/format';
import { payMethodLabel } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { Accent } from '../../../core/theme';
import { isShown } from '../../../platform/navigator';
import { openCheckout } from '../../../widgets/checkout';
import { ConfirmationScreen } from '../../../widgets/confirmation';
import { Avatar, go, MenuRow, Pressable, SectionHeader, SegmentTabs, StatusPill, ZCard, ZPage } from '../../../widgets/ui';
import { useBookContext } from '../book_kernel';
import { bookStore } from '../book_store';
import { HScroll } from '../book_widgets';
import {
  firstServiceOf,
  groomingService,
  kGroomingCategories,
  kGroomingPackages,
  kGroomingServices,
  kGroomingTeam,
  kPackageImage,
  packageRequest,
  serviceLine,
  servicesOf,
  type GroomingPackage,
  type GroomingService,
} from './grooming_data';
import { QuickBookScreen } from '../fitness/quick_book_screen';
import { UsualRow } from '../usuals';
import sheet from './grooming_screen.sheet.module.css';

/**
 * Holds just the chosen category itself; the owned packages live in bookStore. Services lead to
 * the quick booking screen, packages to the checkout and then a confirmation.
 */
export function GroomingScreen() {
  const ctx = useBookContext();
  // Subscribes to the store, so a package added by buyPackage turns its row to "Active" without
  // any local state.
  const packages = useSelect(bookStore, (s) => s.packages);
  // Kept as a name, not an index. The tabs translate both ways through kGroomingCategories, so the
  // starting value must be one of its entries.
  const [category, setCategory] = useState('Barber');
  const services = servicesOf(category);

  // Without staff the booking screen opens with nobody chosen, as from the menu list. The usual
  // row and the avatars pass a name, which must be in the service's own staff list to match an
  // option.
  const open = (s: GroomingService, staff?: string) => void go(ctx, <QuickBookScreen service={groomingService(s)} staff={staff} />);

  /** Completes once the checkout has closed: the package's row takes no second tap meanwhile. */
  const buyPackage = async (p: GroomingPackage) => {
    const result = await openCheckout(ctx, packageRequest(p));
    // Leaving the checkout gives no result. A purchase fully covered by a voucher has a total of 0
    // but is still a result object, so it passes.
    if (!result) return;
    // Paid is paid: the package is the member's even when they have left this screen meanwhile.
    bookStore.addPackage(p.name);
    // The await may have lasted longer than this screen. Opening a confirmation now would put it
    // over whatever the member has moved on to.
    if (!isShown(ctx)) return;
    // Not awaited, so the row is released when the checkout closes, not when the confirmation
    // does.
    void go(
      ctx,
      <ConfirmationScreen
        confirmTitle="Package added"
        title={p.name}
        image={kPackageImage}
        rows={[
          ['Includes', p.contents],
          ['Paid', F.aed(result.total, { decimals: true })],
          ['Method', payMethodLabel(result.method)],
          ['Valid', '6 months'],
        ]}
        reference={result.ref}
        actions={[]}
        buttonLabel="Done"
      />,
    );
  };

  // Taken by position, while the usual row spells out "Classic cut & beard" and "Durid" as text.
  // Reordering the menu would change what Rebook opens but not what it says.
  const usual = kGroomingServices[0]!;
  return (
    <ZPage title="Grooming">
      <div className={sheet.s3c115869}>
        <UsualRow icon="grooming" text="Classic cut & beard with Durid · 21 days ago" linkLabel="Rebook" onTap={() => open(usual, 'Durid')} />
      </div>
      <div className={sheet.s93688d4a}>
        <SegmentTabs
          labels={kGroomingCategories}
          index={Math.max(0, kGroomingCategories.indexOf(category))}
          onChanged={(i) => setCategory(kGroomingCategories[i]!)}
        />
      </div>
      <ZCard padding="0 14px" style={{ marginTop: 14 }}>
        {services.map((s, i) => (
          <MenuRow
            compact
            key={s.name}
            icon="grooming"
            title={s.name}
            subtitle={serviceLine(s)}
            trailing={<span className={sheet.sea633a1a}>{F.aed(s.price)}</span>}
            accent={Accent.sand}
            divider={i < services.length - 1}
            onTap={() => open(s)}
          />
        ))}
      </ZCard>

      <SectionHeader title="Our team" />
      <HScroll height={96} gap={14}>
        {kGroomingTeam.map((m) => {
          // Undefined for a person who performs no service on the menu; the avatar is then shown
          // but its tap does nothing.
          const first = firstServiceOf(m.name);
          // The next free time is hidden from the accessible name and attached as a description
          // through its id. Both places must build the id alike: runs of non-word characters
          // become a hyphen, since spaces would split the reference into several ids.
          return (
            <Pressable
              key={m.name}
              describedBy={`next-${m.name.replace(/\W+/g, '-')}`}
              scale={0.96}
              onTap={() => first && open(first, m.name)}
              style={{ flex: 'none', width: 80 }}
            >
              <div className={sheet.s80f9a9f3}>
                <Avatar name={m.name} size={56} accent={m.accent} decorative />
                <span className={sheet.s2cbac50d}>{m.name}</span>
                <span id={`next-${m.name.replace(/\W+/g, '-')}`} aria-hidden="true" className={sheet.s1657351b}>{`Next ${m.next}`}</span>
              </div>
            </Pressable>
          );
        })}
      </HScroll>

      <SectionHeader title="Packages" />
      <ZCard padding="0 14px">
        {kGroomingPackages.map((p, i) => {
          // Ownership is matched by name, the same string that buyPackage stores, so package names
          // must be unique and renaming one loses the match.
          const owned = packages.includes(p.name);
          // An owned package trades its price for the pill and loses its tap handler, which keeps
          // it from being bought twice from here.
          return (
            <MenuRow
              compact
              key={p.name}
              icon="gift"
              title={p.name}
              subtitle={p.contents}
              trailing={owned ? <StatusPill text="Active" tone="good" /> : <span className={sheet.sea633a1a}>{F.aed(p.price)}</span>}
              accent={Accent.sand}
              divider={i < kGroomingPackages.length - 1}
              onTap={owned ? undefined : () => buyPackage(p)}
            />
          );
        })}
      </ZCard>
    </ZPage>
  );
}
// Set as a string, so the name holds even where a build shortens function names.
GroomingScreen.displayName = 'GroomingScreen';

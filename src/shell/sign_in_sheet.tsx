import { T, ZC } from '../core/theme';
import type { NavContextValue } from '../platform/navigator';
import { ZButton, ZRoute, showZSheet } from '../widgets/ui';
import { Shell } from './shell';

/** Opens the member sign-in; completes when the sheet closes. */
export function openSignIn(context: NavContextValue): Promise<unknown> {
  return showZSheet(
    context,
    (sheet) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
        <p style={{ ...T.ui(15, { color: ZC.muted, height: 1.5 }), margin: 0 }}>Sign in with your membership to enter the club.</p>
        <ZButton label="Enter Z Club" arrow onTap={() => void sheet.navigator.pushAndRemoveAll(new ZRoute(<Shell />))} />
      </div>
    ),
    'Welcome back',
  );
}

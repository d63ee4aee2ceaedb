import { T, ZC } from '../core/theme';
import { ZPage } from '../widgets/ui';

/** The membership enquiry for a prospective member. */
export function InvitationScreen() {
  return (
    <ZPage title="Request an Invitation">
      <p style={{ ...T.ui(15, { color: ZC.muted, height: 1.5 }), margin: 0 }}>Membership is by invitation. Our team will be in touch.</p>
    </ZPage>
  );
}
InvitationScreen.displayName = 'InvitationScreen';

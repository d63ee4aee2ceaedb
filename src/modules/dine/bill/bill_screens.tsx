// Paying a table bill: the scan of the code printed on it, and the rows of a split bill's shares.
import { useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { Avatar, goReplace, TextLink } from '../../../widgets/ui';
import { alpha } from '../../../widgets/ui/motion';
import { ScanCamera, ScanFrame } from '../scan_camera';
import { kDemoBill } from './bill_data';
import sheet from './bill_screens.sheet.module.css';

export function BillScanScreen() {
  const ctx = useNavContext();
  const open = async () => {
    // Loaded when the scan is done, not at the top of the file. The bill screen itself imports
    // ShareRow from here, so a static import would make the two files depend on each other in a
    // circle.
    const { BillScreen } = await import('./bill_screen');
    // The member may have left while the bill screen was loading; without this check a bill could
    // open over whatever they moved on to.
    if (isShown(ctx)) void goReplace(ctx, <BillScreen bill={kDemoBill} />);
  };
  return (
    <div className={sheet.s3aed83d6}>
      <ScanCamera
        title="Pay your bill"
        hint="Scan the QR on your bill"
        readingText="Reading your bill…"
        doneText="The Terrace · Table 12"
        frame={ScanFrame.receipt}
        image={kDemoBill.image}
        hold={550}
        onDone={() => void open()}
        footer={<span style={T.ui(12.5, { color: alpha(kWhite, 0.7) })}>The code is printed at the foot of the bill</span>}
      />
    </div>
  );
}
BillScanScreen.displayName = 'BillScanScreen';

export interface ShareRowProps {
  /**
   * "You" marks the member's own share; other names are taken as guests who can be sent a link.
   */
  name: string;
  amount: number;
  /**
   * Looked at just for guests with something to pay.
   */
  sent: boolean;
  divider: boolean;
  onSend: () => void;
}

/** One person's share of a split bill. */
export function ShareRow({ name, amount, sent, divider, onSend }: ShareRowProps) {
  // Read for every row though just the member's own uses it: a hook must run on each render and
  // can't sit behind the `you` test.
  const member = useAppSelect((s) => s.member.fullName);
  const you = name === 'You';
  const spaced = { letterSpacing: 1.6 };
  let end;
  // The order of the cases matters. The member's own row comes first and never offers a link; a
  // guest who owes nothing gets a dash even when marked as sent; after that, the sent mark
  // replaces the link so it isn't offered twice.
  if (you)
    end = (
      <span className={sheet.s6d294c74} style={{ ...spaced }}>
        YOU PAY
      </span>
    );
  else if (amount <= 0) end = <span style={T.ui(14, { color: ZC.muted })}>—</span>;
  else if (sent)
    end = (
      <span className={sheet.s8dd8277e} style={{ ...spaced }}>
        SENT
      </span>
    );
  else end = <TextLink label="Send link" onTap={onSend} />;
  // The member's avatar is built from their full name while the text beside it stays "You".
  return (
    <div data-share={name} className={sheet.saf64c412} style={{ borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <Avatar name={you ? member : name} size={32} accent={you ? Accent.navy : Accent.sand} />
      <span className={sheet.s68c838f8} style={{ ...T.ui(14.5, { w: you ? 500 : 400 }) }}>
        {name}
      </span>
      <span className={sheet.s62fa2260}>{F.aed(amount, { decimals: true })}</span>
      <span className={sheet.s514c52f5}>{end}</span>
    </div>
  );
}

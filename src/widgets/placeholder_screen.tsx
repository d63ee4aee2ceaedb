import { T, ZC } from '../core/theme';
import { ZPage } from './ui';

/** Stands in for a screen that is not built yet; its route already carries the screen's name. */
export function PlaceholderScreen({ type, title, detail }: { type: string; title: string; detail?: string | undefined }) {
  return (
    <ZPage title={title}>
      <div data-placeholder={type} style={{ padding: '48px 0', textAlign: 'center' }}>
        <p style={{ ...T.display(26, { color: ZC.navy }), margin: 0 }}>{title}</p>
        {detail != null && detail !== '' && <p style={{ ...T.sub, margin: '8px 0 0' }}>{detail}</p>}
        <p style={{ ...T.sub, margin: '12px 0 0' }}>This page is on its way.</p>
      </div>
    </ZPage>
  );
}

/** The body of a sheet that is not built yet. */
export function PlaceholderNote({ text }: { text: string }) {
  return <p style={{ ...T.body, color: ZC.muted, margin: '8px 0 16px' }}>{text}</p>;
}

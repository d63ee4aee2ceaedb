import { T, ZC } from '../core/theme';
import { ZCard, ZPage } from './ui';

/** "FindPlayerScreen" → "Find Player". */
function titleOf(name: string): string {
  return name.replace(/Screen$/, '').replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** Stands in for a screen that is not built yet; the route keeps the screen's own name. */
export function PlaceholderScreen({ name, line, title = titleOf(name) }: { name: string; line: string; title?: string | undefined }) {
  return (
    <ZPage title={title}>
      <ZCard padding={20} style={{ marginTop: 16 }}>
        <div style={T.title}>{title}</div>
        <p style={{ ...T.body, margin: '6px 0 0' }}>{line}</p>
        <p style={{ ...T.caption, margin: '12px 0 0', color: ZC.faint }}>Coming soon</p>
      </ZCard>
    </ZPage>
  );
}

/** The body of a sheet that is not built yet. */
export function PlaceholderNote({ text }: { text: string }) {
  return (
    <div style={{ padding: '4px 0 8px' }}>
      <p style={{ ...T.body, margin: 0 }}>{text}</p>
      <p style={{ ...T.caption, margin: '12px 0 0', color: ZC.faint }}>Coming soon</p>
    </div>
  );
}

import { T, ZC } from '../../core/theme';
import { ZCard, ZPage } from '../../widgets/ui';

/** "FindPlayerScreen" → "Find Player". */
function titleOf(name: string): string {
  return name.replace(/Screen$/, '').replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** Stands in for a screen of the area that is not built yet; the route keeps the screen's own name. */
export function PlaceholderScreen({ name, line }: { name: string; line: string }) {
  const title = titleOf(name);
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
PlaceholderScreen.displayName = 'PlaceholderScreen';

// What a page or sheet whose view threw shows in its place: the member can always go back.
import type { RouteErrorView } from '../platform/navigator';
import { EmptyState } from './ui/empty_state';

export const routeErrorView: RouteErrorView = ({ back, kind }) => {
  const state = <EmptyState title="Something went wrong" text="This page couldn't be shown." buttonLabel={back ? 'Back' : undefined} onTap={back ?? undefined} />;
  return kind === 'page' ? (
    <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 20px' }}>
      {state}
    </div>
  ) : (
    <div role="alert" style={{ background: 'var(--zc-pearl)', borderRadius: '24px 24px 0 0', padding: '8px 20px calc(16px + env(safe-area-inset-bottom))' }}>
      {state}
    </div>
  );
};

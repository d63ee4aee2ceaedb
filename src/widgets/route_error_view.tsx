// What a page or sheet whose view threw shows in its place: the member can always go back.
import type { RouteErrorView } from '../platform/navigator';
import { EmptyState } from './ui/empty_state';
import sheet from './route_error_view.sheet.module.css';

export const routeErrorView: RouteErrorView = ({ back, kind }) => {
  const state = (
    <EmptyState title="Something went wrong" text="This page couldn't be shown." buttonLabel={back ? 'Back' : undefined} onTap={back ?? undefined} />
  );
  return kind === 'page' ? (
    <div role="alert" className={sheet.s5a2668b4}>
      {state}
    </div>
  ) : (
    <div role="alert" className={sheet.s5544122c}>
      {state}
    </div>
  );
};

import { createRoot } from 'react-dom/client';
import { AppLog, runLogged } from './core/log';

void runLogged(async () => {
  const log = AppLog.I;
  log.installHandlers();
  await log.init();
  log.info('App', 'App started');
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (e, info) => log.viewError(e, info),
    onCaughtError: (e, info) => log.viewError(e, info),
  });
  root.render(<p data-testid="ready">Z Club</p>);
});

// The yardstick for start-up: React and one element, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-ready>Z</p>);

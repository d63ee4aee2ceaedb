// Component tests wait on screens that load and render like the app; give them room on a busy machine.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });

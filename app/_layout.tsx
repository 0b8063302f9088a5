// First, so start-up's first steps and the config request begin before the app's other modules load.
import '@/main/startEarly';

import { DezudEzavApp } from '@/main/DezudEzavApp';

export default DezudEzavApp;

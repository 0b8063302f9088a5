import { after } from 'node:test';

import { tearDown } from './harness';

// Every browser test shares one web build, one stand-in server and one Chromium.
import './foundation.e2e';
import './storage.e2e';
import './gates.e2e';
import './kit.e2e';
import './signin.e2e';
import './stepup.e2e';

after(tearDown);

import path from 'node:path';

import { demoCustomerHint, seedDemoCustomer } from '../mock-api/demoCustomer';
import { createMockApi } from '../mock-api/server';
import { checkPortFree, listenOn, portFrom, PortProblem } from './ports';
import { serveStatic } from './staticServer';
import { exportWeb, exportWebIfChanged } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

// `npm start`: the stand-in server, then the web build pointed at it.
async function main() {
  const apiPort = portFrom('MOCK_API_PORT', 4000);
  const webPort = portFrom('WEB_PORT', 8081);
  const api = createMockApi({ driftPrices: true });
  seedDemoCustomer(api);
  await listenOn(apiPort, 'MOCK_API_PORT', () => api.start(apiPort));
  // Before the build, so a taken port costs no waiting.
  await checkPortFree(webPort, 'WEB_PORT');
  console.log(`stand-in server: ${api.baseUrl}`);
  const out = path.join(ROOT, 'dist');
  // Wrapped so that the message appears only when a build is actually run.
  const build: typeof exportWeb = (...args) => {
    console.log('building the web app…');
    exportWeb(...args);
  };
  if (exportWebIfChanged(out, api.baseUrl, { root: ROOT, build }) === 'reused') {
    console.log('sources unchanged since the last build: serving it again');
  }
  // The earlier probe let the port go again, so another program may have taken it during the
  // build; this turns that into the same one-line message.
  const web = await listenOn(webPort, 'WEB_PORT', () => serveStatic(out, webPort));
  console.log(`\nthe app: ${web.url}\n`);
  for (const line of demoCustomerHint()) console.log(line);
  const stop = () => void Promise.all([api.stop(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e) => {
  if (e instanceof PortProblem) console.error(e.message);
  else console.error(e);
  process.exit(1);
});

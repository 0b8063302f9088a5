import path from 'node:path';

import { createMockApi } from '../mock-api/server';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

// `npm start`: the stand-in server, then the web build pointed at it.
async function main() {
  const api = createMockApi();
  await api.start(Number(process.env.MOCK_API_PORT ?? 4000));
  console.log(`stand-in server: ${api.baseUrl}`);
  const out = path.resolve('dist');
  console.log('building the web app…');
  exportWeb(out, api.baseUrl);
  const web = await serveStatic(out, Number(process.env.WEB_PORT ?? 8081));
  console.log(`\nthe app: ${web.url}\n`);
  for (const line of api.signInHint()) console.log(line);
  const stop = () => void Promise.all([api.stop(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});

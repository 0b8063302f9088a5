import path from 'node:path';

import { createMockApi } from '../mock-api/server';
import { exportWeb } from '../scripts/webBuild';
import { buildMinimal, bundleSize, firstScreenMs, launch, mb, OUT, phoneScreenMs, ratio } from './web';

// `npm run bench`: the app beside a minimal expo-router app built in the same run.
async function main() {
  const api = createMockApi();
  await api.start();
  const appDist = path.join(OUT, 'app-dist');
  exportWeb(appDist, api.baseUrl);
  const minimalDist = buildMinimal();

  const app = bundleSize(appDist);
  const min = bundleSize(minimalDist);
  console.log('bundle (raw / gzip)');
  console.log(`  app      ${mb(app.raw)} / ${mb(app.gzip)}`);
  console.log(`  minimal  ${mb(min.raw)} / ${mb(min.gzip)}`);
  console.log(`  ratio    ${ratio(app.raw, min.raw)} / ${ratio(app.gzip, min.gzip)}`);

  const browser = await launch();
  try {
    const appMs = await firstScreenMs(browser, appDist, '[data-testid="splash"]');
    const minMs = await firstScreenMs(browser, minimalDist, '[data-testid="splash"]');
    console.log('first screen, median of 7 cold loads');
    console.log(`  app      ${appMs.toFixed(0)} ms`);
    console.log(`  minimal  ${minMs.toFixed(0)} ms`);
    console.log(`  ratio    ${ratio(appMs, minMs)}`);
    const phoneMs = await phoneScreenMs(browser, appDist);
    console.log('interactive phone screen, fresh profile, median of 7 cold loads');
    console.log(`  app phone screen      ${phoneMs.toFixed(0)} ms`);
    console.log(`  minimal first screen  ${minMs.toFixed(0)} ms`);
    console.log(`  ratio                 ${ratio(phoneMs, minMs)}`);
  } finally {
    await browser.close();
    await api.stop();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});

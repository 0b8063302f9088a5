import { createMockApi } from './server';

// The stand-in server for local runs: `npm run mock-api`.
async function main() {
  const api = createMockApi();
  const port = Number(process.env.MOCK_API_PORT ?? 4000);
  await api.start(port, '127.0.0.1');
  console.log(`stand-in server: ${api.baseUrl}`);
  const stop = () => void api.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();

/*
 * Runs the web picture against recorders in place of the network and the Blob URL functions. The
 * fetch stub answers as each test tells it, while `created` and `revoked` list the object URLs
 * handed out and given back. Only the header function of the uploads module is replaced; its other
 * exports stay real.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AuthedImage } from './AuthedImage.web';
import { renderAtScale1 } from './kitTesting';

const mockHeaders = jest.fn(async (_url: string, _deps?: unknown) => ({ Authorization: 'Bearer t0k' }));
jest.mock('@/core/network/uploads', () => ({
  ...jest.requireActual('@/core/network/uploads'),
  // The wrapper reads `mockHeaders` at call time: `jest.mock` is hoisted above the constant, which
  // is not yet set when the mock is registered.
  uploadAuthHeaders: (url: string, deps: unknown) => mockHeaders(url, deps),
}));

const fetchMock = jest.fn();
const created: string[] = [];
const revoked: string[] = [];

// `mockReset` drops the stubbed answer along with the recorded calls, so a test that expects a
// fetch must set its own.
beforeEach(() => {
  fetchMock.mockReset();
  created.length = 0;
  revoked.length = 0;
  global.fetch = fetchMock as never;
  // A URL is numbered by how many came before it in the test, so the first is `blob:test/0`.
  URL.createObjectURL = ((blob: Blob) => {
    const url = `blob:test/${created.length}`;
    created.push(url);
    void blob;
    return url;
  }) as never;
  URL.revokeObjectURL = ((url: string) => void revoked.push(url)) as never;
});

test('fetches the bytes with exactly the headers given and shows them through a Blob URL, released on removal', async () => {
  fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(['x']) });
  const view = renderAtScale1(<AuthedImage url="/uploads/r1.jpg" width={80} height={80} />);
  await waitFor(() => expect(screen.getByTestId('authed-image')).toBeTruthy());
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://api.nilor.ir/api/v1/uploads/r1.jpg');
  expect(init.headers).toEqual({ Authorization: 'Bearer t0k' });
  expect(init.credentials).toBe('omit');
  expect(screen.getByTestId('authed-image').props.source).toEqual({ uri: 'blob:test/0' });
  view.unmount();
  expect(revoked).toEqual(['blob:test/0']);
});

test('a refused picture shows the broken-image glyph', async () => {
  // No `blob` is needed here: the component throws on `ok: false` before it reads a body, so no
  // URL is created either.
  fetchMock.mockResolvedValue({ ok: false, status: 404 });
  renderAtScale1(<AuthedImage url="/uploads/gone.jpg" width={80} height={80} />);
  await waitFor(() => expect(screen.getByTestId('authed-image-broken')).toBeTruthy());
  expect(created).toEqual([]);
});

test('a PDF fetches nothing', () => {
  renderAtScale1(<AuthedImage url="/uploads/a.pdf?x=1" width={80} height={80} />);
  expect(screen.getByTestId('authed-image-document')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

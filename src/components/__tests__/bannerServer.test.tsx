/*
 * Runs Banner with its default request against a running test server, from the real fetch to the
 * drawn pages. The server has to start first, because its address goes into the environment before
 * Banner and the transport are required.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/server';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ navigate: jest.fn() }) };
});

let server: TestServer;
/**
 * A type-only import is erased, so naming the type here does not load the module early.
 */
let Banner: typeof import('../banner/Banner').Banner;

// Settings are read at import, so the modules load once the server is up.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  Banner = require('../banner/Banner').Banner;
  const { setTransport } = require('@/api/transport');
  const { realFetch } = require('@test/realFetch');
  setTransport(realFetch);
});

afterAll(() => server.close());

it('asks the banner list once and shows its items', async () => {
  server.handle(() => ({
    body: {
      code: '200',
      data: [
        { name: 'a', image: 'https://cdn.example/a.png', jumpType: 'in', jumpUrl: 'app://home' },
        { name: 'b', image: 'https://cdn.example/b.png', jumpType: 'out', jumpUrl: 'https://example.com' },
      ],
    },
  }));
  render(<Banner />);
  await act(async () => {
    // The reply crosses a real connection on real timers, so flushing promises would not be
    // enough.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  // Comparing the full list also rules out a second request.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /pb/ad-banner/list']);
  expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
  expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(3);
});

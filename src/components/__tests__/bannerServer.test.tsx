/*
 * Renders the real Banner against the test server and checks the whole path from one list request
 * to the drawn dots and pages, with only navigation replaced.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startServer } from '@test/server';

import { Banner } from '../banner/Banner';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ navigate: jest.fn() }) };
});

const server = startServer();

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
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /pb/ad-banner/list']);
  expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
  // Two items give three pages, because Banner adds a copy of the first after the last, while the
  // dots count the items alone.
  expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(3);
});

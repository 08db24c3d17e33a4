/*
 * Checks the join date text first as a pure function with fixed clocks, then through the growth
 * page against a local test server. The page tests set `reply`, open the page and wait for the
 * text or the request. The welfare page is reached by going back, since it is placed below the
 * growth page in the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, rootRouteNames } from '@test/render';
import { startServer, type Reply } from '@test/server';
import { settle, until } from '@test/settle';

import { joinDateText } from '../joinDate';

/**
 * Takes the month from 1, unlike Date. Midday leaves room for a daylight saving shift of an hour,
 * which could otherwise move a result counted in 24-hour days onto a neighbouring date.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

describe('joinDateText', () => {
  // From 1 March 2023, 28 days lead back to 1 February and 3 more to 29 January; in leap year 2024
  // it is 29 days and 2 more, so 30 January.
  it.each([
    ['0 days: today', noon(2024, 5, 3), 0, '2024年5月3日加入Vorlune ', '已经加入0天 '],
    ['31 days before 1 March', noon(2023, 3, 1), 31, '2023年1月29日加入Vorlune ', '已经加入31天 '],
    ['31 days before 1 March of a leap year', noon(2024, 3, 1), 31, '2024年1月30日加入Vorlune ', '已经加入31天 '],
    ['across a year, no leading zeros', noon(2024, 1, 5), 10, '2023年12月26日加入Vorlune ', '已经加入10天 '],
    ['a number sent as text', noon(2024, 3, 1), '31', '2024年1月30日加入Vorlune ', '已经加入31天 '],
  ])('%s', (_, now, days, date, count) => {
    expect(joinDateText(now, days)).toEqual({ date, days: count });
  });

  // Plain Number() would turn '' into 0 and true into 1, so these values show that the type is
  // checked before converting.
  it.each([undefined, null, '', 'abc', {}, true])('a missing or unreadable record (%p) gives today and no count', (value) => {
    expect(joinDateText(noon(2024, 3, 1), value)).toEqual({ date: '2024年3月1日加入Vorlune ', days: '已经加入天 ' });
  });
});

describe('the growth and welfare pages', () => {
  let reply: Reply;
  const server = startServer({
    // `reply` is read when a request arrives, so each test must set it before opening the page.
    handler: (request) => (request.url === '/pt/user/growup/state' ? reply : { status: 404, body: { code: '404' } }),
  });

  afterEach(() => settle(50));

  async function openGrowth() {
    renderScreen('Growingup', undefined, { below: [{ name: 'Welfare' }] });
    await settle(50);
  }

  it('shows the join date and the days of the record, asked for once', async () => {
    reply = { body: { code: '200', data: { level: 3, registerDay: 31 } } };
    await openGrowth();
    await until(() => expect(screen.getByText('已经加入31天 ')).toBeTruthy());
    expect(screen.getByTestId('growingup-date').props.children).toBe(joinDateText(Date.now(), 31).date);
    expect(server.requests.filter((r) => r.url === '/pt/user/growup/state')).toHaveLength(1);
  });

  it.each([
    ['a refused request', { status: 500, body: { code: '500', msg: '服务繁忙' } }],
    ['a reply without a record', { body: { code: '200', data: null } }],
  ])('%s leaves today and an empty count, with no message', async (_, answer) => {
    reply = answer;
    await openGrowth();
    await until(() => expect(server.requests.some((r) => r.url === '/pt/user/growup/state')).toBe(true));
    // The request having been seen does not mean its answer was handled; without this pause the
    // unchanged texts would prove nothing.
    await settle(100);
    expect(screen.getByTestId('growingup-date').props.children).toBe(joinDateText(Date.now(), undefined).date);
    expect(screen.getByText('已经加入天 ')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('the welfare page offers only back', async () => {
    reply = { body: { code: '200', data: { registerDay: 1 } } };
    await openGrowth();
    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(screen.getByText('更多福利 敬请期待')).toBeTruthy());
    expect(screen.getByText('福利')).toBeTruthy();
    // Back removes the growth page, leaving the one placed below it as the whole stack.
    expect(rootRouteNames()).toEqual(['Welfare']);
  });
});

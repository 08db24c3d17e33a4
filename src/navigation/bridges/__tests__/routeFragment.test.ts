/*
 * Checks how a route request is read out of a page address's fragment, and how the relay passes
 * such requests on at start and at later changes. A fake page plays the browser: `setHash` changes
 * the fragment and fires the event, while writing `location.hash` directly changes it silently.
 * The relay tests collect what is emitted in `sent`, so they check order and repeats as well as
 * content.
 */
import { createFakeFragmentPage as makePage } from '../routeFragment/fake';
import { createRouteFragmentRelay, routeRequestFromFragment } from '../routeFragment/fragment';

describe('routeRequestFromFragment', () => {
  // A bare prefix carries no request. `Wallet%3` ends in a broken escape, which makes
  // `decodeURIComponent` throw, and that ends as null too.
  it.each([
    ['#NAVIGATE_TO_SCREEN=Wallet%3Ftype%3D1', 'Wallet?type=1'],
    ['#NAVIGATE_TO_SCREEN=VoicePackDetail%3Fid%3D1001', 'VoicePackDetail?id=1001'],
    ['#NAVIGATE_TO_SCREEN=Collect', 'Collect'],
    // Decoded once: an escape inside a value reaches the parser as sent.
    ['#NAVIGATE_TO_SCREEN=Report%3Fid%3D7%2525', 'Report?id=7%25'],
    ['#NAVIGATE_TO_SCREEN=', null],
    ['#NAVIGATE_TO_SCREEN=Wallet%3', null],
    ['#navigate_to_screen=Collect', null],
    ['#Collect', null],
    ['', null],
  ])('%j carries %j', (hash, request) => {
    expect(routeRequestFromFragment(hash)).toBe(request);
  });
});

describe('the fragment relay', () => {
  it('sends the request of the fragment at start, then at each change, until stopped', () => {
    const page = makePage();
    const sent: string[] = [];
    page.location.hash = '#NAVIGATE_TO_SCREEN=Wallet%3Ftype%3D1';
    // The first call only builds the starter; the trailing call begins listening and returns the
    // stop function.
    const stop = createRouteFragmentRelay(() => page, (request) => sent.push(request))();
    expect(sent).toEqual(['Wallet?type=1']);

    page.setHash('#other');
    page.setHash('#NAVIGATE_TO_SCREEN=Collect');
    // The same request again, once the fragment changed away from it.
    page.setHash('');
    page.setHash('#NAVIGATE_TO_SCREEN=Collect');
    expect(sent).toEqual(['Wallet?type=1', 'Collect', 'Collect']);

    stop();
    page.setHash('#NAVIGATE_TO_SCREEN=Ask');
    // Still the three requests sent before the stop.
    expect(sent).toHaveLength(3);
    expect(page.listeners).toBe(0);
  });

  it('takes each request it sent off the address, as the host sends its event once', () => {
    const page = makePage();
    const sent: string[] = [];
    const consume = () => {
      // As replaceState does: the address changes, no event fires.
      page.location.hash = '';
    };
    page.location.hash = '#NAVIGATE_TO_SCREEN=Collect';
    createRouteFragmentRelay(() => page, (request) => sent.push(request), consume)();
    expect(page.location.hash).toBe('');
    page.setHash('#NAVIGATE_TO_SCREEN=Ask');
    expect(page.location.hash).toBe('');
    expect(sent).toEqual(['Collect', 'Ask']);
  });

  it('sends nothing at start without a request in the address', () => {
    const page = makePage();
    const sent: string[] = [];
    page.location.hash = '#top';
    createRouteFragmentRelay(() => page, (request) => sent.push(request))();
    expect(sent).toEqual([]);
  });
});

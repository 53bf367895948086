/*
 * Turns addresses into navigation states and states back into addresses, with the same table the
 * browser build uses. The address tests pass through stateFromAddress, so they cover the library's
 * parsing together with the first screen put below and the steps that are replaced. A helper
 * flattens each state to names and params, which lets a table row state a whole stack.
 */
import { getPathFromState } from '@react-navigation/native';

import { idFromPath, stateFromAddress, WEB_LINKING } from '../linking';

const config = WEB_LINKING.config;

/** The stack an address opens, as route names with their params, nested tabs written "HomeTab>Tab". */
function opened(path: string) {
  const state = stateFromAddress(path, config);
  return state?.routes.map((route) => {
    // The last nested route is the one the address points at; a route without nested state stands
    // for itself.
    const nested = route.state?.routes[route.state.routes.length - 1];
    const name = nested ? `${route.name}>${nested.name}` : route.name;
    const params = (nested ?? route).params;
    return params ? { name, params } : { name };
  });
}

describe('the browser addresses', () => {
  // "/emergencies/history" also fits the pattern "emergencies/:caseID", so its row makes sure that
  // the literal path wins. The tab screens stand alone because HomeTab is itself the first screen;
  // other signed-in screens get it below them.
  it.each([
    ['/', [{ name: 'HomeTab>Home' }]],
    ['/profile', [{ name: 'HomeTab>Profile' }]],
    ['/profile/edit', [{ name: 'HomeTab' }, { name: 'EditProfile' }]],
    ['/posts/NEWS/7', [{ name: 'HomeTab>PostItem', params: { category: 'NEWS', id: 7 } }]],
    ['/directory/3?title=Food%20%26%20Drinks', [{ name: 'HomeTab>DirectoryCategory', params: { id: 3, title: 'Food & Drinks' } }]],
    ['/emergencies/12', [{ name: 'HomeTab' }, { name: 'ViewCase', params: { caseID: 12 } }]],
    ['/emergencies/history', [{ name: 'HomeTab' }, { name: 'EmergencyCaseHistory' }]],
    ['/login', [{ name: 'Initial' }, { name: 'Login' }]],
    ['/welcome', [{ name: 'OnBoarding' }]],
  ])('%s opens its screen above the first one', (path, stack) => {
    expect(opened(path)).toEqual(stack);
  });

  // Number('1e3') would be 1000, but idFromPath takes digits only, so this and "-4" become 0 just
  // as "abc" does.
  it.each([
    ['/emergencies/abc', [{ name: 'HomeTab' }, { name: 'ViewCase', params: { caseID: 0 } }]],
    ['/i-reports/-4', [{ name: 'HomeTab' }, { name: 'IReportViewCase', params: { id: 0 } }]],
    ['/posts/NEWS/1e3', [{ name: 'HomeTab>PostItem', params: { category: 'NEWS', id: 0 } }]],
  ])('%s, a number that is not one, opens the screen with none', (path, stack) => {
    expect(opened(path)).toEqual(stack);
  });

  // A null entry in RESTARTED_AT makes stateFromAddress answer undefined, so no state comes from
  // the address. Step 4 of the verification is mapped to step 1 instead, with HomeTab below it.
  it.each([
    ['/emergency', undefined],
    ['/i-report/new', undefined],
    ['/update', undefined],
    ['/verify/4', [{ name: 'HomeTab' }, { name: 'VerifyProfileStep1' }]],
  ])('%s, a step that cannot be taken up again, opens where it began', (path, stack) => {
    expect(opened(path)).toEqual(stack);
  });

  it('gives each screen reached by navigation the address that opens it again', () => {
    const states = [
      { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Calendar' }] } }] },
      { index: 1, routes: [{ name: 'HomeTab' }, { name: 'DocumentPaymentOrder', params: { referenceNo: 'BC-2026-0042' } }] },
      { index: 1, routes: [{ name: 'HomeTab' }, { name: 'IReportViewCase', params: { id: 5 } }] },
      { index: 1, routes: [{ name: 'Initial' }, { name: 'ForgotPassword' }] },
    ];
    for (const state of states) {
      const path = getPathFromState(state, config);
      const again = stateFromAddress(path, config);
      // The cast is needed because stateFromAddress may answer undefined by its type.
      expect(getPathFromState(again as Parameters<typeof getPathFromState>[0], config)).toBe(path);
    }
    // The round trip alone would still pass if a path were renamed in the table; the literal
    // addresses fix the paths themselves.
    expect(states.map((state) => getPathFromState(state, config))).toEqual([
      '/calendar',
      '/documents/reference/BC-2026-0042',
      '/i-reports/5',
      '/forgot-password',
    ]);
  });

  // "0" passes the digit pattern but is not above 0, the empty text has no digit, and
  // "99999999999" has eleven digits where nine are the limit.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['12abc', 0],
    ['99999999999', 0],
  ])('reads the number "%s" as %i', (text, id) => {
    expect(idFromPath(text)).toBe(id);
  });
});

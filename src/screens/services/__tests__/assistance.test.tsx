/*
 * Checks the amount formatting on its own, then the cash and medical screens inside the whole
 * signed-in area. The screen tests sign in, wait for the first reads to settle and then go to the
 * screens by presses or by navigation. What they expect comes from the test service, except where
 * a record is placed in the query cache first. The small readers for rows and window texts turn
 * the screen into plain strings, so both screens can be compared directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { vouchersQueryKey, type AssistanceSummary } from '../../../api/assistance';
import { formatAvailableAmount, signedAmount } from '../../../components/assistanceAmounts';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';

// Jest's Babel plugin lifts these calls above the imports, so the screens already load with the
// mocks. The factories use `require` because they run before the imported names of this file are
// ready.
jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);

describe('the figures', () => {
  // Numbers and numeric text both come out with four decimals: 12.5 as text gives 12.5000.
  // Missing, empty and non-numeric totals all show as zero rather than NaN.
  it.each([
    [1500, '1500.0000'],
    ['12.5', '12.5000'],
    [1499.5, '1499.5000'],
    [0, '0.0000'],
    [undefined, '0.0000'],
    ['', '0.0000'],
    ['a lot', '0.0000'],
  ])('shows an available amount of %j as %s', (total, shown) => {
    expect(formatAvailableAmount(total)).toBe(shown);
  });

  // Only the exact text "Credits Claimed" gives a minus. Another letter case or a trailing space
  // gives a plus, and so does a missing text. The amount itself is not reformatted: "1,000.00"
  // keeps its comma and its zeros.
  it.each([
    ['Credits Claimed', 250.5, '-250.5'],
    ['credits claimed', 250.5, '+250.5'],
    ['Credits Claimed ', '100', '+100'],
    ['Credits Received', '1,000.00', '+1,000.00'],
    [undefined, 5, '+5'],
  ])('signs "%s" of %j as %s', (details, amount, shown) => {
    expect(signedAmount({ id: 1, details, amount })).toBe(shown);
  });
});

describe('the assistance screens', () => {
  const api = startSignedInAreaTest();


  async function openArea() {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    const area = renderSignedInArea(api.client);
    await waitFor(() => expect(area.currentRoute()).toBe('Home'));
    await waitUntilSettled(api.client);
    return area;
  }

  // A row is heard as its texts read: details, date and amount.
  const rowText = (row: ReturnType<typeof screen.getByRole>) => within(row).queryAllByText(/.+/).map((text) => String(text.props.children)).join(' ');
  // The tab and header buttons have the button role too, so rows are told apart by the text they
  // start with.
  const rows = () => screen.getAllByRole('button').filter((row) => /^Credits /.test(rowText(row)));
  // The pattern also matches empty text, unlike the one for rows. Without that, the blank Location
  // and Officer values would drop out of the list unnoticed.
  const windowRows = () => within(screen.getByLabelText('Transaction Details', { exact: true })).queryAllByText(/.*/).map((text) => text.props.children);

  it('shows the same amount and rows on the cash and the medical screens; a row opens its details', async () => {
    const area = await openArea();
    fireEvent.press(screen.getByRole('button', { name: 'Social Services' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Government Assistance' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cash Assistance' }));
    expect(await screen.findByText('1499.5000')).toBeOnTheScreen();
    expect(screen.getByText('TOTAL AMOUNT')).toBeOnTheScreen();
    const cashRows = rows().map(rowText);
    expect(cashRows).toHaveLength(4);
    // The date between details and amount is left open, since only the words, the sign and the
    // figure matter here.
    expect(cashRows[0]).toMatch(/^Credits Claimed .+ -250\.5$/);
    expect(cashRows.at(-1)).toMatch(/^Credits Received .+ \+1500$/);

    fireEvent.press(rows()[0]);
    expect(windowRows()).toEqual([
      'Transaction Details',
      'Credits Claimed',
      'Initiative Title',
      'Medical Assistance for Indigent Patients',
      'Date',
      expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} /),
      'Reference No',
      'GA-2026-000104',
      'Amount',
      '-250.5',
      'Close',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Transaction Details', { exact: true })).toBeNull());

    act(() => area.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Medical Assistance' }));
    expect(await screen.findByText('AVAILABLE AMOUNT')).toBeOnTheScreen();
    expect(screen.getByText('1499.5000')).toBeOnTheScreen();
    // The medical rows are compared with the strings kept from the cash screen, so a difference in
    // order, date, sign or amount fails the test.
    expect(rows().map(rowText)).toEqual(cashRows);
    fireEvent.press(rows()[0]);
    expect(windowRows()).toEqual([
      'Transaction Details',
      'Credits Claimed',
      'Date',
      expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} /),
      'Reference No',
      'GA-2026-000104',
      'Amount',
      '-250.5',
      'Location',
      '',
      'Officer',
      '',
      'Close',
    ]);
  });

  it('opens no transaction without a number, and keeps the last record when a read fails', async () => {
    const area = await openArea();
    // The read's two retries come at once.
    api.client.setDefaultOptions({ queries: { retryDelay: 1 } });
    // The id of 0 is the point of this record: its row is shown, but pressing it must open no
    // window.
    const held: AssistanceSummary = {
      totalAvailable: '12.5',
      transactions: [{ id: 0, details: 'Credits Received', amount: 10, dateCreated: '01/05/2026 09:00:00' }],
    };
    // The key carries user 1, the one signed in by openArea. A record under another id would not
    // be found by the screen.
    act(() => api.client.setQueryData(vouchersQueryKey(1), held));
    // A count of 20 outlasts the first try and its two retries, so the read cannot recover while
    // the test runs. The fault is set before the screen opens, as opening it may start the read.
    await api.service.control('POST', 'faults', { path: 'Voucher/UserGovernmentAssistance', status: 500, count: 20 });
    act(() => area.navigation.navigate('CashAssistance'));
    expect(await screen.findByText('12.5000')).toBeOnTheScreen();
    fireEvent.press(rows()[0]);
    expect(screen.queryByLabelText('Transaction Details', { exact: true })).toBeNull();
    // The amount is checked again once the retries are over, because only then has the read
    // finally failed.
    await waitUntilSettled(api.client);
    expect(screen.getByText('12.5000')).toBeOnTheScreen();
  });
});

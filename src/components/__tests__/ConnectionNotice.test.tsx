import { act, render, screen } from '@testing-library/react-native';

import { tieQueryCacheToConnection } from '../../core/connection';
import { watchConnection } from '../../platform/connection';
import { ConnectionNotice, NO_CONNECTION_NOTICE } from '../ConnectionNotice';

jest.mock('../../platform/connection', () => ({ watchConnection: jest.fn(() => () => undefined) }));

/** Tells the app what the phone's connection now is, as the platform would. */
function connection(online: boolean) {
  const [[onChange]] = jest.mocked(watchConnection).mock.calls;
  act(() => onChange(online));
}

beforeAll(() => tieQueryCacheToConnection());

it('shows the notice while the phone is offline and takes it away when the connection returns', () => {
  connection(true);
  render(<ConnectionNotice />);
  expect(screen.queryByText(NO_CONNECTION_NOTICE)).toBeNull();

  connection(false);
  expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeOnTheScreen();
  // The region that holds it is announced politely, not as an interruption.
  expect(screen.getByTestId('connection-region')).toHaveProp('aria-live', 'polite');

  connection(true);
  expect(screen.queryByText(NO_CONNECTION_NOTICE)).toBeNull();
});

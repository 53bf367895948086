import { onlineManager } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { ConnectionNotice } from '../../components/ConnectionNotice';
import { NotFoundNotice } from '../../components/NotFoundNotice';
import { ReadFailure } from '../../components/ReadFailure';
import { SelectInput } from '../../components/SelectInput';
import { TextInput } from '../../components/TextInput';
import { isMobileNumber, isRequired } from '../../components/validators';
import type { FilipinoScreenCase } from './screenCase';

const FAILED_READ = { isError: true, isFetching: false, refetch: async () => undefined };

/** Holds the phone offline while it is drawn; the connection returns when it goes. */
function Offline({ children }: { children: ReactNode }) {
  useEffect(() => () => onlineManager.setOnline(true), []);
  return <>{children}</>;
}

export const commonScreens: FilipinoScreenCase[] = [
  {
    name: 'a failed read with the phone offline',
    show: async () => {
      onlineManager.setOnline(false);
      const rendered = render(
        <Offline>
          <ConnectionNotice />
          <ReadFailure reads={[FAILED_READ]} />
          <ReadFailure reads={[FAILED_READ]} pullToRefresh />
          <NotFoundNotice what="case" onBack={() => undefined} />
        </Offline>,
      );
      await rendered.findByTestId('connection-notice');
      return rendered;
    },
  },
  {
    name: 'form fields with their rules broken',
    show: async () => {
      const rendered = render(
        <View>
          <TextInput label="Password" value="" secure hasError errorMessage={isRequired()} />
          <TextInput label="Mobile Number" value="912" hasError errorMessage={isMobileNumber().message} />
          <SelectInput label="Gender" data={[]} hasError errorMessage={isRequired()} />
        </View>,
      );
      await rendered.findAllByRole('button');
      return rendered;
    },
    // The fields' labels are their screens' own.
    fromService: ['Password', 'Mobile Number', 'Gender'],
  },
];

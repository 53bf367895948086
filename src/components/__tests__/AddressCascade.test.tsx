/*
 * Tests the address pickers inside a real form, against a test service that journals the requests
 * it receives. The tests choose entries by their visible names, then check both what the pickers
 * show and which reference lists were read. Submitting the form shows what values it holds and
 * which levels fail validation. The form and the query client are real, so caching and field
 * resets are exercised together.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { AddressCascade, EMPTY_ADDRESS, type AddressFields } from '../AddressCascade';

const api = startApiTestService();

/**
 * The smallest form that can hold the cascade. It passes both control and setValue because the
 * cascade registers its fields and also changes them itself. A submit reaches onSubmit only when
 * validation succeeds.
 */
function AddressForm({ onSubmit }: { onSubmit: (address: AddressFields) => void }) {
  const { control, setValue, handleSubmit } = useForm<AddressFields>({ mode: 'onBlur', defaultValues: EMPTY_ADDRESS });
  return (
    <>
      <AddressCascade control={control} setValue={setValue} />
      <Pressable accessibilityRole="button" onPress={() => void handleSubmit(onSubmit)()}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

function renderForm(onSubmit: (address: AddressFields) => void = jest.fn()) {
  return render(
    <QueryClientProvider client={api.client}>
      <AddressForm onSubmit={onSubmit} />
    </QueryClientProvider>,
  );
}

const picker = (label: string) => screen.getByLabelText(label);
/**
 * Reads the labels from the picker's items prop, so the "Select …" entry at position 0 is part of
 * the result.
 */
const entries = (label: string) => (picker(label).props.items as { label: string }[]).map((item) => item.label);
const selected = (label: string) => entries(label)[picker(label).props.selectedIndex as number];

/** Chooses the entry by its name, once the list holds it. */
async function choose(label: string, name: string) {
  // The list of a level arrives after its parent is chosen, so the position can be looked up only
  // once the name is there; before that indexOf would give -1. The position then serves as both
  // arguments of the event, value and index.
  await waitFor(() => expect(entries(label)).toContain(name));
  const position = entries(label).indexOf(name);
  fireEvent(picker(label), 'valueChange', position, position);
}

/**
 * Gives the reference paths in the order the service received them, repeats included, which lets a
 * test check both the sequence and the number of reads.
 */
const referenceReads = async () =>
  (await api.service.control<JournalEntry[]>('GET', 'requests'))
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('Reference/'));

const LOWER = ['Province', 'District', 'City/Municipality', 'Barangay'];

it('reads only the regions at first, then each level once its parent is chosen', async () => {
  const onSubmit = jest.fn();
  renderForm(onSubmit);
  await waitFor(() => expect(entries('Region')).toContain('National Capital Region (NCR)'));
  expect(await referenceReads()).toEqual(['Reference/Region']);
  // With no parent chosen, each lower picker holds nothing but its own "Select …" entry.
  for (const label of LOWER) expect(entries(label)).toEqual([`Select ${label}`]);

  await choose('Region', 'National Capital Region (NCR)');
  await choose('Province', 'Metro Manila');
  await choose('District', 'Second District');
  await choose('City/Municipality', 'Quezon City');
  await choose('Barangay', 'Bagong Pag-asa');
  expect(await referenceReads()).toEqual([
    'Reference/Region',
    'Reference/Province',
    'Reference/District',
    'Reference/City',
    'Reference/Barangay',
  ]);

  fireEvent.press(screen.getByText('Submit'));
  // The ids travel as the service sent them: numbers, not texts.
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  expect(onSubmit.mock.calls[0][0]).toEqual({ regionID: 13, provinceID: 1301, districtID: 130102, cityID: 13010201, brgyID: 1 });
});

it('empties the levels below a new choice and reuses a list read before', async () => {
  const onSubmit = jest.fn();
  renderForm(onSubmit);
  await choose('Region', 'National Capital Region (NCR)');
  await choose('Province', 'Metro Manila');
  await choose('District', 'Second District');
  await choose('City/Municipality', 'Quezon City');
  await choose('Barangay', 'Vasra');

  await choose('Region', 'Region IV-A (CALABARZON)');
  // Checked straight after the region changes, with no waiting: the old choices must be gone at
  // once, not when the new lists arrive.
  for (const label of LOWER) expect(selected(label)).toBe(`Select ${label}`);
  await choose('Province', 'Laguna');
  await choose('Province', 'Batangas');
  await choose('Province', 'Laguna');
  // Waiting for Laguna's own district shows that the last choice won, and gives its list time to
  // be read before the requests are counted.
  await waitFor(() => expect(entries('District')).toEqual(['Select District', 'Third District']));
  const districtReads = (await referenceReads()).filter((path) => path === 'Reference/District');
  // Metro Manila, Laguna and Batangas once each: Laguna's second time came from the cache.
  expect(districtReads).toHaveLength(3);

  // The emptied levels are not validated by the emptying itself, only at submit.
  expect(screen.queryByText('This field is required.')).toBeNull();
  fireEvent.press(screen.getByText('Submit'));
  // Region and Province hold a choice, so the three messages belong to District, City/Municipality
  // and Barangay.
  await waitFor(() => expect(screen.getAllByText('This field is required.')).toHaveLength(3));
  expect(onSubmit).not.toHaveBeenCalled();
});

it('offers only "Select Region" when the region answer is not a list', async () => {
  await api.service.control('POST', 'faults', { path: 'Reference/Region', status: 200 });
  renderForm();
  // "Select Region" is also what the picker shows while loading, so an early check would pass
  // without proving anything. The test first waits until the request has reached the service, then
  // until the query's own promise settles, inside act so that the redraw is finished.
  await waitFor(async () => expect(await referenceReads()).toEqual(['Reference/Region']));
  await act(async () => {
    await api.client.getQueryCache().find({ queryKey: ['regions'] })?.promise;
  });
  expect(entries('Region')).toEqual(['Select Region']);
});

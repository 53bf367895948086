import { useMemo } from 'react';
import { useController, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { View } from 'react-native';

import {
  useGetBrgys,
  useGetCities,
  useGetDistricts,
  useGetProvinces,
  useGetRegions,
  type AddressId,
} from '../api/profile';
import type { ReferenceItem } from '../api/referenceList';
import type { ServiceQueryResult } from '../api/query';
import { referenceOptions } from './selectOption';
import { ReadFailure } from './ReadFailure';
import { SelectInput } from './SelectInput';
import { isRequired } from './validators';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

/** The five address fields as a form holds them: a chosen id, or "" while none is. */
export interface AddressFields {
  regionID: AddressId;
  provinceID: AddressId;
  districtID: AddressId;
  cityID: AddressId;
  brgyID: AddressId;
}

export type AddressField = keyof AddressFields;

/** The start of every address form: nothing chosen. */
export const EMPTY_ADDRESS: AddressFields = { regionID: '', provinceID: '', districtID: '', cityID: '', brgyID: '' };

type LevelLabel = 'region' | 'province' | 'district' | 'cityMunicipality' | 'barangay';

/** The levels from the top, each with the key of its label; choosing one empties every level after it. */
export const ADDRESS_LEVELS: readonly { field: AddressField; label: LevelLabel }[] = [
  { field: 'regionID', label: 'region' },
  { field: 'provinceID', label: 'province' },
  { field: 'districtID', label: 'district' },
  { field: 'cityID', label: 'cityMunicipality' },
  { field: 'brgyID', label: 'barangay' },
];

export interface AddressCascadeProps<TForm extends AddressFields> {
  control: Control<TForm>;
  setValue: UseFormSetValue<TForm>;
  /** The form's submit call is running. */
  disabled?: boolean;
}

interface LevelProps {
  control: Control<AddressFields>;
  field: AddressField;
  label: string;
  list: ServiceQueryResult<ReferenceItem[]>;
  disabled: boolean;
  onChosen: (field: AddressField) => void;
}

function AddressLevel({ control, field, label, list, disabled, onChosen }: LevelProps) {
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name: field, rules: { required: isRequired() } });
  // A disabled read keeps no data, and an answer that was not a list was read as empty, so both
  // leave only the "Select …" entry.
  const options = useMemo(() => referenceOptions(list.data), [list.data]);
  return (
    <SelectInput
      label={label}
      value={value}
      data={options}
      enabled={!disabled}
      onChange={(chosen) => {
        onChange(chosen ?? '');
        onChosen(field);
      }}
      onBlur={onBlur}
      hasError={!!error}
      errorMessage={error?.message}
    />
  );
}

/**
 * Region, province, district, city or municipality and barangay, each list read with the level
 * above as it is at that instant. Shared by every form that takes a home address.
 */
export function AddressCascade<TForm extends AddressFields>({ control, setValue, disabled = false }: AddressCascadeProps<TForm>) {
  // The form may hold more fields than the address; the cascade reads and writes only these five,
  // whose names and types the constraint on TForm guarantees.
  const addressControl = control as unknown as Control<AddressFields>;
  const setAddressValue = setValue as unknown as UseFormSetValue<AddressFields>;
  const t = useTexts(profileTexts);

  const [regionID, provinceID, districtID, cityID] = useWatch({
    control: addressControl,
    name: ['regionID', 'provinceID', 'districtID', 'cityID'],
  });

  const lists: Record<AddressField, ServiceQueryResult<ReferenceItem[]>> = {
    regionID: useGetRegions(),
    provinceID: useGetProvinces(regionID),
    districtID: useGetDistricts(provinceID),
    cityID: useGetCities(districtID),
    brgyID: useGetBrgys(cityID),
  };

  // Emptied without validating: the emptied levels show their message on blur or at submit.
  const emptyBelow = (chosen: AddressField) => {
    const at = ADDRESS_LEVELS.findIndex((level) => level.field === chosen);
    for (const level of ADDRESS_LEVELS.slice(at + 1)) setAddressValue(level.field, '');
  };

  return (
    <View>
      {ADDRESS_LEVELS.map(({ field, label }) => (
        <AddressLevel
          key={field}
          control={addressControl}
          field={field}
          label={t[label]}
          list={lists[field]}
          disabled={disabled}
          onChosen={emptyBelow}
        />
      ))}
      {/* A failed list would pass for a level with nothing to choose. */}
      <ReadFailure reads={Object.values(lists)} />
    </View>
  );
}

/** One entry a screen offers to a select; the screen decides whether values are texts or numbers. */
export interface SelectOption {
  label: string;
  value: string | number;
}

/** The value of the leading "Select …" entry: nothing chosen. */
export type SelectValue = SelectOption['value'] | null;

// The picker's own entries carry their position rather than the screen's value: a browser select
// turns every value into text, and a number must come back to the screen as the same number.
export function selectedPosition(data: readonly SelectOption[], value: unknown): number {
  const index = data.findIndex((option) => option.value === value);
  return index + 1;
}

export function valueAtPosition(data: readonly SelectOption[], position: number): SelectValue {
  return position >= 1 ? (data[position - 1]?.value ?? null) : null;
}

/** A reference list of the service as a select's entries, in the service's order, ids unchanged. */
export function referenceOptions(items: readonly { id: number; description: string }[] | undefined): SelectOption[] {
  return (items ?? []).map((item) => ({ label: item.description, value: item.id }));
}

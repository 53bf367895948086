import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from '../StarRating';

function renderStars(rating: number, disabled = false) {
  const onFinishRating = jest.fn();
  render(<StarRating label="Speed of Service" rating={rating} onFinishRating={onFinishRating} disabled={disabled} />);
  return onFinishRating;
}

it('names each star with its count and caption and marks only the rating as checked', () => {
  renderStars(3);
  expect(screen.getByLabelText('Speed of Service').props.accessibilityRole).toBe('radiogroup');
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
    '1 star, Terrible',
    '2 stars, Bad',
    '3 stars, Okay',
    '4 stars, Good',
    '5 stars, Great',
  ]);
  expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false, true, false, false]);
  expect(screen.getByText('Okay', { includeHiddenElements: true })).toBeOnTheScreen();
});

it('offers nothing while disabled', () => {
  const onFinishRating = renderStars(1, true);
  fireEvent.press(screen.getByLabelText('4 stars, Good'));
  expect(onFinishRating).not.toHaveBeenCalled();
  expect(screen.getAllByRole('radio').every((radio) => radio.props.accessibilityState.disabled)).toBe(true);
});

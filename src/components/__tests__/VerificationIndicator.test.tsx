import { render, screen } from '@testing-library/react-native';

import { VerificationIndicator } from '../VerificationIndicator';

describe('VerificationIndicator', () => {
  it('draws one bar per step and only the current one in the primary colour', () => {
    render(<VerificationIndicator itemsLength={5} currentIndex={2} />);
    expect(screen.getAllByTestId(/^verification-bar/)).toHaveLength(5);
    expect(screen.getAllByTestId('verification-bar-current')).toHaveLength(1);
    expect(screen.getAllByTestId(/^verification-bar/)[2]).toHaveStyle({ backgroundColor: '#0584f9', opacity: 1 });
    expect(screen.getAllByTestId(/^verification-bar/)[0]).toHaveStyle({ opacity: 0.5 });
  });

  it.each([-1, 5, 12])('with the index %i outside the bars shows every bar grey', (currentIndex) => {
    render(<VerificationIndicator itemsLength={5} currentIndex={currentIndex} />);
    expect(screen.getAllByTestId('verification-bar')).toHaveLength(5);
    expect(screen.queryByTestId('verification-bar-current')).toBeNull();
  });

  it.each([0, -3, Number.NaN])('draws no bars for the count %s', (itemsLength) => {
    render(<VerificationIndicator itemsLength={itemsLength} currentIndex={0} />);
    expect(screen.queryAllByTestId(/^verification-bar/)).toHaveLength(0);
  });
});

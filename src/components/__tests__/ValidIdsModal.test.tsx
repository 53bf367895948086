import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { VALID_IDS } from '../../core/constants';
import { ValidIdsModal } from '../ValidIdsModal';

describe('ValidIdsModal', () => {
  it('lists the eighteen valid IDs in order, each after a bullet', () => {
    render(<ValidIdsModal isOpen onClose={jest.fn()} />);
    expect(screen.getByText('List of Valid IDs')).toBeOnTheScreen();
    const lines = screen.getAllByText(/^• /).map((line) => line.props.children);
    expect(lines).toHaveLength(18);
    expect(lines).toEqual(VALID_IDS.map((validId) => `• ${validId.description}`));
  });

  it('closes only through its button, not through the back action', () => {
    const onClose = jest.fn();
    render(<ValidIdsModal isOpen onClose={onClose} />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(<ValidIdsModal isOpen={false} onClose={jest.fn()} />);
    expect(screen.queryByText('List of Valid IDs')).toBeNull();
  });
});

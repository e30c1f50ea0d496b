/*
 * Renders the update dialog under a real store and checks its texts, its buttons and the colours
 * of the confirm button's gradient. Each test goes through one helper that supplies a title and
 * two notes and lets the test override any prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Stop } from 'react-native-svg';

import { createStore } from '../store/createStore';
import { UpdatePromptDialog, type UpdatePromptDialogProps } from './UpdatePromptDialog';

/**
 * The store is awaited before rendering because the dialog reads the theme colour from it. `props`
 * is spread last, so a test's values replace the defaults.
 */
async function show(props: Partial<UpdatePromptDialogProps> = {}) {
  const store = await createStore();
  render(
    <Provider store={store}>
      <UpdatePromptDialog title="New version" notes={['Faster cart', '']} {...props} />
    </Provider>,
  );
}

const stopColors = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);

describe('UpdatePromptDialog', () => {
  it('shows the title, every note and both buttons with their default texts', async () => {
    await show();
    expect(screen.getByText('New version')).toBeTruthy();
    // The second note is an empty string, so it has no text to search for and is found by its
    // index.
    expect(screen.getByTestId('updatePrompt.note.1')).toBeTruthy();
    expect(screen.getByText('立即体验')).toBeTruthy();
    expect(screen.getByText('以后再说')).toBeTruthy();
  });

  it('has only the confirm button for a forced update', async () => {
    await show({ force: true, confirmText: 'Update now' });
    expect(screen.queryByTestId('updatePrompt.cancel')).toBeNull();
    expect(screen.getByText('Update now')).toBeTruthy();
  });

  it('runs its actions', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await show({ onConfirm, onCancel });
    fireEvent.press(screen.getByTestId('updatePrompt.confirm'));
    fireEvent.press(screen.getByTestId('updatePrompt.cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Two colours reach the gradient stops unchanged; three colours or none put one fallback colour
  // on both stops.
  it.each([
    [
      ['#FF0000', '#00FF00'],
      ['#FF0000', '#00FF00'],
    ],
    [
      ['#FF0000', '#00FF00', '#0000FF'],
      ['blue', 'blue'],
    ],
    [undefined, ['blue', 'blue']],
  ])('paints the confirm button from %p', async (gradientColors, expected) => {
    await show({ gradientColors });
    expect(stopColors()).toEqual(expected);
  });
});

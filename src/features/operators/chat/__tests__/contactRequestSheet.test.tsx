import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';

import { ContactRequestSheet } from '../components/ContactRequestSheet';

function drawSheet(onSubmit: jest.Mock) {
  render(<ContactRequestSheet visible onClose={jest.fn()} counterpartName="Sara" onSubmit={onSubmit} />);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('contact request sheet', () => {
  it('shows what is missing after the first attempt, and sends nothing until it is complete', async () => {
    const onSubmit = jest.fn(async () => undefined);
    drawSheet(onSubmit);
    expect(screen.queryByText('Choose an option')).toBeNull();
    press('slot-morning');
    await act(async () => press('contact-send'));
    expect(screen.getAllByText('Choose an option')).toHaveLength(2);
    press('who-other');
    fireEvent.changeText(screen.getByTestId('contact-other'), '   ');
    press('urgency-week');
    expect(screen.getAllByText('Choose an option')).toHaveLength(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the request once, then starts empty; a failed send keeps every field', async () => {
    let finish: (failed: boolean) => void = () => undefined;
    const onSubmit = jest.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (failed) => (failed ? reject(new Error('x')) : resolve())),
        ),
    );
    drawSheet(onSubmit);
    press('who-other');
    fireEvent.changeText(screen.getByTestId('contact-other'), 'x'.repeat(130));
    expect(screen.getByTestId('char-counter')).toHaveTextContent('120/120');
    press('urgency-now');
    press('slot-evening');
    press('slot-morning');
    fireEvent.changeText(screen.getByTestId('contact-notes'), '  stairs  ');
    press('contact-send');
    press('contact-send');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      forWhom: 'x'.repeat(120),
      whenNeeded: 'Right away · Evenings, Mornings',
      notes: 'stairs',
    });

    await act(async () => finish(true));
    expect(screen.getByTestId('contact-notes').props.value).toBe('  stairs  ');
    press('contact-send');
    await act(async () => finish(false));
    expect(screen.getByTestId('contact-notes').props.value).toBe('');
    expect(screen.queryByTestId('contact-other')).toBeNull();
    expect(screen.queryByText('Choose an option')).toBeNull();
  });
});

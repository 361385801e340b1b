import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.setTimeout(30_000);

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  require('@/i18n');
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  const session = await standIn.session('usr_giulia');
  token = session.accessToken;
  require('@/services/authStore').useAuthStore.setState(session);
});

function drawSheet() {
  const { ToastProvider } = require('@/ui');
  const { ChatBlockReportSheet } = require('../components/ChatBlockReportSheet');
  // New mocks on each call, so no call from an earlier test can satisfy a waitFor or break a "not
  // called" check.
  const props = { onClose: jest.fn(), onBlocked: jest.fn(), onReported: jest.fn() };
  render(
    <ToastProvider>
      <ChatBlockReportSheet
        visible
        counterpartUserId="usr_op_001"
        counterpartName="Natalia B."
        conversationId="conv_0001"
        {...props}
      />
    </ToastProvider>,
  );
  return props;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Asks the server rather than the screen, so a block or its undoing counts only once it is stored
 * there.
 */
const blockedIds = async () =>
  (
    await standIn.json<{ items: { userId: string }[] }>('GET', '/v1/users/me/blocks', undefined, token)
  ).items.map((b) => b.userId);

describe('block and report sheet', () => {
  it('reports without blocking when the reason does not offer it, and leaves blank details out', async () => {
    const props = drawSheet();
    press('menu-report');
    expect(screen.getByTestId('report-send')).toBeDisabled();
    press('reason-scam');
    expect(screen.getByTestId('report-block-also')).toBeTruthy();
    // Changing from scam to spam must withdraw the offer to block, and the report sent below must
    // not block because of the reason picked before.
    press('reason-spam');
    expect(screen.queryByTestId('report-block-also')).toBeNull();
    fireEvent.changeText(screen.getByTestId('report-details'), '   ');
    press('report-send');

    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    const [report] = await standIn.log({ method: 'POST', path: '/v1/reports' });
    expect(report.body).toEqual({ reportedUserId: 'usr_op_001', conversationId: 'conv_0001', kind: 'spam' });
    expect(await blockedIds()).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Report sent. Thank you for letting us know.');
    expect(props.onReported).toHaveBeenCalled();
    expect(props.onBlocked).not.toHaveBeenCalled();
  });

  it('reports a scam and blocks too, keeping 500 characters of details; the toast undoes the block', async () => {
    const props = drawSheet();
    press('menu-report');
    press('reason-scam');
    // 600 characters go in and the logged body holds exactly 500: long text is cut, not refused.
    fireEvent.changeText(screen.getByTestId('report-details'), 'x'.repeat(600));
    press('report-send');
    await waitFor(() => expect(props.onBlocked).toHaveBeenCalled());

    const [report] = await standIn.log({ method: 'POST', path: '/v1/reports' });
    expect((report.body as { description: string }).description).toHaveLength(500);
    // Nothing pressed report-block-also, so for a scam the block is on unless the user turns it
    // off.
    expect(await blockedIds()).toEqual(['usr_op_001']);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      /^Report sent\. Natalia B\. has been blocked\.Undo$/,
    );

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    });
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Unblocked.'));
    expect(await blockedIds()).toEqual([]);
  });

  it('blocks after the confirmation; a failure keeps the confirmation for another try', async () => {
    const props = drawSheet();
    press('menu-block');
    expect(screen.getByText('Block Natalia B.?')).toBeTruthy();
    // The scripted 503 answers one request. The second press hits the same path and succeeds,
    // without going through the menu again.
    await standIn.json('POST', '/__test/script', {
      method: 'POST',
      path: '/v1/users/me/blocks/usr_op_001',
      status: 503,
      body: { code: 'UNAVAILABLE', message: 'Try later' },
    });
    press('block-confirm-cta');
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Try later'));
    expect(screen.getByTestId('block-confirm')).toBeTruthy();
    expect(props.onBlocked).not.toHaveBeenCalled();

    press('block-confirm-cta');
    await waitFor(() => expect(props.onBlocked).toHaveBeenCalled());
    expect(screen.getByTestId('toast')).toHaveTextContent(/^Natalia B\. has been blocked\.Undo$/);
    expect(await blockedIds()).toEqual(['usr_op_001']);
  });

  it('keeps a half-filled form on back, and starts over on the menu after closing', async () => {
    drawSheet();
    press('menu-report');
    press('reason-other');
    fireEvent.changeText(screen.getByTestId('report-details'), 'rude');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    press('menu-report');
    expect(screen.getByTestId('report-details').props.value).toBe('rude');

    // onClose is a mock and visible stays true, so the sheet is never unmounted here: the return
    // to an empty form has to come from its own reset on closing.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByTestId('block-report-menu')).toBeTruthy();
    press('menu-report');
    expect(screen.getByTestId('report-details').props.value).toBe('');
  });
});

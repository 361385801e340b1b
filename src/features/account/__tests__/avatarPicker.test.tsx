import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { useAuthStore, type User } from '@/services/authStore';
import { ToastProvider } from '@/ui';

import type { AvatarPickerProps } from '../components/AvatarPicker';

jest.mock('@/platform/secureStorage');
// The web form path posts the picked file for real: a data: address fetched back as a Blob.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload.web'));
jest.mock('@/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  pickSquareImage: jest.fn(),
}));
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);

const picker = jest.requireMock<{ requestLibraryPermission: jest.Mock; pickSquareImage: jest.Mock }>(
  '@/platform/imagePicker',
);
// A picker that says nothing of the image's type or size.
const PHOTO = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: null, fileSize: null };

let standIn: StandIn;
let AvatarPicker: ComponentType<AvatarPickerProps>;

beforeAll(async () => {
  standIn = await startStandIn();
  AvatarPicker = require('../components/AvatarPicker').AvatarPicker;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  picker.requestLibraryPermission.mockResolvedValue(true);
  picker.pickSquareImage.mockResolvedValue(PHOTO);
  useAuthStore.setState(await standIn.session('usr_giulia'));
});

function show() {
  const onUploaded = jest.fn<void, [User]>();
  render(
    <ToastProvider>
      <AvatarPicker onUploaded={onUploaded} />
    </ToastProvider>,
  );
  return onUploaded;
}

const pressPicker = () => fireEvent.press(screen.getByTestId('avatar-picker'));
const serverCalls = async () => standIn.log({ path: '/v1/users/me/avatar' });

describe('avatar picker', () => {
  it('uploads a photo of unknown type and size as a 1 MB JPEG, stores the user, then tells the caller', async () => {
    const onUploaded = show();
    expect(screen.getByText('Add a photo')).toBeTruthy();
    pressPicker();
    await waitFor(() => expect(onUploaded).toHaveBeenCalledTimes(1));
    const [presign] = await serverCalls();
    expect(presign.body).toEqual({ mime: 'image/jpeg', sizeBytes: 1_000_000 });
    const stored = useAuthStore.getState().user;
    expect(stored?.avatarUrl).toMatch(/\/upload\/velmira-media\/avatars\/usr_giulia\//);
    expect(onUploaded.mock.calls[0][0]).toEqual(stored);
    // The picked image shows from now on, ahead of the stored address.
    expect(screen.getByTestId('avatar-picker-image').props.source).toEqual([{ uri: PHOTO.uri }]);
    expect(screen.getByText('Change photo')).toBeTruthy();
  });

  it('does nothing when the picker is cancelled', async () => {
    picker.pickSquareImage.mockResolvedValueOnce(null);
    const onUploaded = show();
    pressPicker();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('avatar-picker-busy')).toBeNull();
    expect(await serverCalls()).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused library permission',
      () => picker.requestLibraryPermission.mockResolvedValueOnce(false),
      'Permesso galleria negato.',
    ],
    [
      'a refused presign, with the server message',
      () =>
        standIn.call('POST', '/__test/script', {
          path: '/v1/users/me/avatar/presign',
          status: 400,
          body: { code: 'VALIDATION', message: 'Unsupported file type' },
        }),
      'Unsupported file type',
    ],
    [
      'a failed storage upload',
      () =>
        standIn.call('POST', '/__test/script', {
          path: '/upload/velmira-media',
          status: 403,
          body: '<Error/>',
        }),
      "We couldn't upload the photo. Please try again.",
    ],
  ])('reports %s in a toast and leaves the user as it was', async (_name, setUp, toast) => {
    await setUp();
    const before = useAuthStore.getState().user;
    const onUploaded = show();
    pressPicker();
    await screen.findByText(toast);
    expect(useAuthStore.getState().user).toBe(before);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-picker-image')).toBeNull();
  });
});

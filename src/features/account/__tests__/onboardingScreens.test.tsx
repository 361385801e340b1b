import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, until, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { useAuthStore } from '@/services/authStore';
import { ToastProvider } from '@/ui';

jest.mock('@/platform/secureStorage');
// The web form path posts the picked file for real: a data: address fetched back as a Blob.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload.web'));
jest.mock('@/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  pickSquareImage: jest.fn(async () => ({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
    mimeType: 'image/png',
    fileSize: 8,
  })),
}));
// The system picker cannot open here: a button stands for picking 14 May 1990 in the afternoon.
jest.mock('@/platform/datePicker', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: ({ onPick }: { onPick(date: Date): void }) => (
      <Pressable testID="pick-date" onPress={() => onPick(new Date(1990, 4, 14, 15, 30))} />
    ),
  };
});
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);

const picker = jest.requireMock<{ requestLibraryPermission: jest.Mock; pickSquareImage: jest.Mock }>(
  '@/platform/imagePicker',
);

/** What a screen takes in these tests: fakes of its navigation and route. */
type ScreenProps = { navigation: object; route: object };

let standIn: StandIn;
let OnboardingNameScreen: ComponentType<ScreenProps>;
let OnboardingIntentScreen: ComponentType<ScreenProps>;

beforeAll(async () => {
  standIn = await startStandIn();
  OnboardingNameScreen = require('../OnboardingNameScreen').OnboardingNameScreen;
  OnboardingIntentScreen = require('../OnboardingIntentScreen').OnboardingIntentScreen;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  picker.requestLibraryPermission.mockResolvedValue(true);
  useAuthStore.setState(await standIn.session('usr_new'));
});

function show(Screen: ComponentType<ScreenProps>) {
  const navigation = { addListener: () => () => undefined, replace: jest.fn(), dispatch: jest.fn() };
  render(
    <ToastProvider>
      <Screen navigation={navigation} route={{ key: 'step', name: 'Step' }} />
    </ToastProvider>,
  );
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saves = () => standIn.log({ path: '/v1/users/me/onboarding' });

describe('name step', () => {
  it('marks all four fields of an empty form, names the first, and sends nothing', async () => {
    show(OnboardingNameScreen);
    press('onboarding-submit');
    expect(screen.getByText('Missing: First name')).toBeTruthy();
    expect(screen.getAllByText('Letters, spaces, apostrophes and hyphens only.')).toHaveLength(2);
    expect(screen.getByText('Enter your date of birth.')).toBeTruthy();
    expect(screen.getByText('Choose an option for gender.')).toBeTruthy();
    // Typing in the field the caption names clears both.
    fill('onboarding-first-name', 'M');
    expect(screen.queryByText('Missing: First name')).toBeNull();
    expect(await saves()).toEqual([]);
  });

  it('judges a filled name when it is left, and leaves an empty one alone', () => {
    show(OnboardingNameScreen);
    fireEvent(screen.getByTestId('onboarding-last-name'), 'blur');
    expect(screen.queryByText('Letters, spaces, apostrophes and hyphens only.')).toBeNull();
    fill('onboarding-last-name', 'R2');
    fireEvent(screen.getByTestId('onboarding-last-name'), 'blur');
    expect(screen.getByText('Letters, spaces, apostrophes and hyphens only.')).toBeTruthy();
  });

  it('saves trimmed names and the picked calendar day, stores the user and moves to the intent step', async () => {
    const navigation = show(OnboardingNameScreen);
    fill('onboarding-first-name', '  Maria ');
    fill('onboarding-last-name', "D'Angelo ");
    press('onboarding-birth-date');
    press('pick-date');
    expect(screen.getByText('May 14, 1990')).toBeTruthy();
    press('gender-donna');
    press('onboarding-submit');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OnboardingIntent'));
    const [save] = await saves();
    expect(save.body).toEqual({
      firstName: 'Maria',
      lastName: "D'Angelo",
      birthDate: '1990-05-14',
      gender: 'donna',
    });
    expect(useAuthStore.getState().user).toMatchObject({
      displayName: "Maria D'Angelo",
      onboardingCompletedAt: expect.any(String),
    });
  });

  it("shows the server's refusal above the form and keeps the fields", async () => {
    await standIn.call('POST', '/__test/script', {
      path: '/v1/users/me/onboarding',
      status: 400,
      body: { code: 'VALIDATION', message: 'Name not allowed' },
    });
    const navigation = show(OnboardingNameScreen);
    fill('onboarding-first-name', 'Maria');
    fill('onboarding-last-name', 'Rossi');
    press('onboarding-birth-date');
    press('pick-date');
    press('gender-uomo');
    press('onboarding-submit');
    await screen.findByText('Name not allowed');
    expect(screen.getByTestId('onboarding-first-name').props.value).toBe('Maria');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('photo of the name step', () => {
  it('uploads the picked photo, shows it and stores the new user', async () => {
    show(OnboardingNameScreen);
    press('onboarding-photo');
    await screen.findByTestId('onboarding-photo-image');
    await until(
      () => useAuthStore.getState().user?.avatarUrl ?? null,
      (url) => url !== null,
    );
    const [presign] = await standIn.log({ path: '/v1/users/me/avatar/presign' });
    expect(presign.body).toEqual({ mime: 'image/png', sizeBytes: 8 });
    expect(screen.getByText('Change photo')).toBeTruthy();
  });

  it.each([
    [
      'a refused library permission',
      () => picker.requestLibraryPermission.mockResolvedValueOnce(false),
      'Permesso galleria negato.',
    ],
    [
      'a refused storage upload',
      () =>
        standIn.call('POST', '/__test/script', {
          path: '/upload/velmira-media',
          status: 403,
          body: '<Error/>',
        }),
      "We couldn't upload the photo. Please try again.",
    ],
  ])('reports %s in a toast and keeps the old picture', async (_name, setUp, toast) => {
    await setUp();
    show(OnboardingNameScreen);
    press('onboarding-photo');
    await screen.findByText(toast);
    expect(screen.queryByTestId('onboarding-photo-image')).toBeNull();
    expect(await standIn.log({ path: '/v1/users/me/avatar/confirm' })).toEqual([]);
  });
});

describe('intent step', () => {
  it('frees both cards after a failed save, and leads on after a good one', async () => {
    await standIn.call('POST', '/__test/script', {
      method: 'PATCH',
      path: '/v1/users/me',
      status: 503,
      body: {},
    });
    const navigation = show(OnboardingIntentScreen);
    press('intent-seek_care');
    await screen.findByText('Something went wrong, please retry.');
    expect(screen.getByTestId('intent-offer_care').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    press('intent-offer_care');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(useAuthStore.getState().user?.intent).toBe('offer_care');
    const routes = navigation.dispatch.mock.calls[0][0].payload.routes.map((r: { name: string }) => r.name);
    expect(routes).toEqual(['Tabs', 'BecomeOperatorIntro']);
  });
});

import { create } from 'zustand';

import { defaultCountry, type Country } from '@/features/search/countries';

/** The dialling country of mobile numbers: a country row without its name. */
export type DialCountry = Pick<Country, 'iso2' | 'dialCode' | 'flag'>;

export interface AuthUiState {
  country: DialCountry;
  setCountry(country: DialCountry): void;
}

const start = (): DialCountry => ({
  iso2: defaultCountry.iso2,
  dialCode: defaultCountry.dialCode,
  flag: defaultCountry.flag,
});

/**
 * The dialling country the sign-in screen and the phone forms share. It lives in memory for the
 * app's run (Italy at every start) and survives sign-out.
 */
export const useAuthUi = create<AuthUiState>()((set) => ({
  country: start(),
  setCountry(country) {
    set({ country: { iso2: country.iso2, dialCode: country.dialCode, flag: country.flag } });
  },
}));

// Countries, their states and the cities of each state. The first of each list is the one the
// app starts from: United States, Texas, Austin.

const STAMP = '2024-01-10T08:00:00.000Z';

/** San Francisco, under the id the app opens a guest's feed with. */
export const GUEST_CITY_ID = '618bf3618204ef17be7b710e';

const base = { isDisabled: false, createdAt: STAMP, updatedAt: STAMP, __v: 0 };

export interface CountryRecord {
  _id: string;
  isDisabled: boolean;
  type: 'country';
  name: string;
  countryCode: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface StateRecord {
  _id: string;
  isDisabled: boolean;
  type: 'state';
  name: string;
  /** The parent country, with its id under "country". */
  state: {
    _id: string;
    isDisabled: boolean;
    type: 'country';
    name: string;
    country: string;
    createdAt: string;
    updatedAt: string;
    __v: number;
  };
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface CityRecord {
  _id: string;
  isDisabled: boolean;
  type: 'city';
  name: string;
  country: CountryRecord;
  /** The state the city belongs to; the lists filter by it. */
  stateId: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

const country = (_id: string, name: string, countryCode: string): CountryRecord => ({
  ...base,
  _id,
  type: 'country',
  name,
  countryCode,
});

export function seedLocations() {
  const us = country('country-us', 'United States', 'US');
  const canada = country('country-ca', 'Canada', 'CA');
  const countries = [us, canada];

  const state = (_id: string, name: string, parent: CountryRecord): StateRecord => ({
    ...base,
    _id,
    type: 'state',
    name,
    state: { ...base, _id: parent._id, type: 'country', name: parent.name, country: parent._id },
  });
  const states = [
    state('state-tx', 'Texas', us),
    state('state-ca', 'California', us),
    state('state-on', 'Ontario', canada),
    state('state-bc', 'British Columbia', canada),
  ];

  const city = (_id: string, name: string, stateId: string, parent: CountryRecord): CityRecord => ({
    ...base,
    _id,
    type: 'city',
    name,
    country: parent,
    stateId,
  });
  const cities = [
    city('city-austin', 'Austin', 'state-tx', us),
    city('city-dallas', 'Dallas', 'state-tx', us),
    city('city-la', 'Los Angeles', 'state-ca', us),
    city(GUEST_CITY_ID, 'San Francisco', 'state-ca', us),
    city('city-toronto', 'Toronto', 'state-on', canada),
    city('city-ottawa', 'Ottawa', 'state-on', canada),
    city('city-vancouver', 'Vancouver', 'state-bc', canada),
  ];

  return { countries, states, cities };
}

// Restaurants of the development back end with their details, opening hours and followers,
// the ownership claims and owner messages, and the word blacklist for new restaurant names.
// Ids, names, cities and cuisines are those the post seed embeds ("rest-1".."rest-12").

import { GUEST_CITY_ID } from './locations';
import { POST_RESTAURANTS } from './posts';
import { pngDataUrl, RESTAURANT_PICTURE_PNG } from './images';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thrusday',
  'Friday',
  'Saturday',
] as const;

export type Weekday = (typeof WEEKDAYS)[number];

export interface HoursRecord {
  _id: string;
  /** UTC times as the server writes them, e.g. "2024-01-01T11:00:00.000Z". */
  start: string | null;
  end: string | null;
}

/** A day left out or null has no list; an empty list is a day without opening. */
export type OpeningHoursRecord = Partial<Record<Weekday, HoursRecord[] | null>>;

export interface RestaurantRecord {
  _id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  cuisine: string;
  addedBy: string;
  placeID: string;
  /** Members who keep the restaurant as a favourite. */
  followers: string[];
  followersCount: number;
  imageUrl: string;
  isDisabled: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
  /** Left out of the details when undefined. */
  phone?: string | null;
  website?: string | null;
  openingHours?: OpeningHoursRecord | null;
}

export interface ClaimRecord {
  _id: string;
  restaurant: string;
  user: string;
  /** What the claimant wrote with the request. */
  message: string;
  status: 'pending' | 'approved';
  customMessage: string;
  canEditCustomMessage: boolean;
  /** Shown as text; null when the server leaves it to the app. */
  customMessageExpiryDate: string | null;
  viewsOnCustomMessage: number;
  createdAt: string;
}

export interface BlacklistWord {
  _id: string;
  word: string;
  type: string;
}

const STAMP = '2024-02-01T12:00:00.000Z';

const time = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;

let hoursId = 0;
const open = (start: string | null, end: string | null): HoursRecord => ({
  _id: `hours-${String(++hoursId)}`,
  start: start === null ? null : time(start),
  end: end === null ? null : time(end),
});

/** Lunch and dinner on weekdays, one long interval at the weekend. */
function fullWeek(): OpeningHoursRecord {
  const split = () => [open('16:00', '20:00'), open('23:00', '04:00')];
  return {
    Sunday: [open('15:00', '03:00')],
    Monday: split(),
    Tuesday: split(),
    Wednesday: split(),
    Thrusday: split(),
    Friday: split(),
    Saturday: [open('15:00', '05:00')],
  };
}

function everyDay(start: string, end: string): OpeningHoursRecord {
  return Object.fromEntries(WEEKDAYS.map((d) => [d, [open(start, end)]]));
}

/** Details beyond the summary: full ones, partial ones and none. */
function detailsOf(id: string): Pick<RestaurantRecord, 'phone' | 'website' | 'openingHours'> {
  switch (id) {
    case 'rest-1':
      return {
        phone: '+15125550101',
        website: 'https://casaverde.example',
        openingHours: fullWeek(),
      };
    case 'rest-2':
      // Closed on Mondays, no Sunday list, Saturday without a closing time.
      return {
        phone: null,
        openingHours: {
          Monday: [],
          Tuesday: [open('17:00', '02:00')],
          Wednesday: [open('17:00', '02:00')],
          Thrusday: [open('17:00', '02:00')],
          Friday: [open('17:00', '04:00')],
          Saturday: [open('17:00', null)],
        },
      };
    case 'rest-3':
      return { phone: '+15125550103' };
    case 'rest-4':
      return { phone: null, website: null, openingHours: null };
    case 'rest-7':
      return {
        phone: '+15125550107',
        website: null,
        openingHours: { ...everyDay('17:00', '03:00'), Sunday: [open(null, null)] },
      };
    default:
      return {
        phone: '+1512555' + id.replace(/\D/g, '').padStart(4, '0'),
        openingHours: everyDay('16:00', '03:00'),
      };
  }
}

/** Mia keeps eleven favourites (two pages), Lena two. */
const FAVOURITES: Record<string, string[]> = {
  'user-mia': POST_RESTAURANTS.filter((r) => r.city !== GUEST_CITY_ID)
    .map((r) => r._id)
    .filter((id) => id !== 'rest-8'),
  'user-lena': ['rest-1', 'rest-3'],
};

export function seedRestaurants() {
  hoursId = 0;
  const restaurants: RestaurantRecord[] = POST_RESTAURANTS.map((r, i) => ({
    _id: r._id,
    name: r.name,
    address: r.address,
    city: r.city,
    state: r.state,
    country: r.country,
    cuisine: r.cuisine,
    addedBy: r.addedBy,
    placeID: `place-${r._id}`,
    followers: Object.entries(FAVOURITES)
      .filter(([, ids]) => ids.includes(r._id))
      .map(([user]) => user),
    followersCount: r.followersCount,
    // Every third restaurant has no picture.
    imageUrl: i % 3 === 2 ? '' : pngDataUrl(RESTAURANT_PICTURE_PNG),
    isDisabled: false,
    createdAt: STAMP,
    updatedAt: STAMP,
    __v: 0,
    ...detailsOf(r._id),
  }));

  const claims: ClaimRecord[] = [
    {
      _id: 'claim-1',
      restaurant: 'rest-1',
      user: 'user-omar',
      message: 'I have run Casa Verde since 2015.',
      status: 'approved',
      customMessage: 'Taco Tuesday: two tacos for the price of one, all day long.',
      canEditCustomMessage: true,
      customMessageExpiryDate: null,
      viewsOnCustomMessage: 128,
      createdAt: STAMP,
    },
    {
      _id: 'claim-2',
      restaurant: 'rest-2',
      user: 'user-lena',
      message: 'I am the owner of Blue Lotus.',
      status: 'pending',
      customMessage: '',
      canEditCustomMessage: false,
      customMessageExpiryDate: null,
      viewsOnCustomMessage: 0,
      createdAt: STAMP,
    },
  ];

  const blacklistWords: BlacklistWord[] = [
    { _id: 'word-1', word: 'scam', type: 'restaurant' },
    { _id: 'word-2', word: 'Fake Food', type: 'restaurant' },
    { _id: 'word-3', word: 'test', type: 'restaurant' },
    { _id: 'word-4', word: 'xxx', type: 'restaurant' },
  ];

  return { restaurants, restaurantClaims: claims, blacklistWords };
}

export type RestaurantsState = ReturnType<typeof seedRestaurants>;

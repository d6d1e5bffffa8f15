/*
 * Answers the mocked restaurant requests out of the shared db.state, so a favourite, claim,
 * message or restaurant saved by one request shows up in the next. The POST handlers start with
 * requireUser, look up and check everything they need, and change state only after the last check
 * has passed, so a refused request leaves no trace. The GET handlers call viewer instead, and
 * those that tailor their answer cope with having no member. One read also writes: fetching an
 * owner's message raises its view count.
 */
import { api, http, HttpResponse, jsonBody, message } from './common';
import { db } from '../db';
import { requireUser } from '../sessions';
import { pngBytes, RESTAURANT_QR_PNG } from '../seed/images';
import type { ClaimRecord, RestaurantRecord } from '../seed/restaurants';
import { viewer } from './posts';

// Restaurant details, dish categories, favourites, ownership claims and owner messages, the QR
// code, new restaurants and the name blacklist.

type Json = Record<string, unknown>;

/**
 * Body fields arrive as unknown. A number, null or missing field becomes an empty string, so the
 * checks further down answer 400 instead of failing on trim.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const now = () => new Date().toISOString();
/**
 * Grows with every id, so two ids of the same kind made within one millisecond still differ.
 */
let counter = 0;
const newId = (kind: string) => `${kind}-${Date.now().toString(36)}${(++counter).toString(36)}`;

const MONTHS = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

/** The coming Monday (today when it is one) as "21 Dec 2026". */
export function nextMondayText(from = new Date()): string {
  // Work on a copy, because setDate changes the date in place and would move the caller's value.
  const d = new Date(from);
  // Takes at most six steps, and none on a Monday. setDate rolls over month and year ends:
  // Wednesday 30 Dec 2026 becomes "4 Jan 2027". Days are counted in local time.
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  return `${String(d.getDate())} ${MONTHS[d.getMonth()] ?? ''} ${String(d.getFullYear())}`;
}

/**
 * Takes route parameters and raw body values alike. A value that is not a string finds nothing,
 * which the handlers turn into a 404.
 */
export function findRestaurant(id: unknown): RestaurantRecord | undefined {
  return typeof id === 'string' ? db.state.restaurants.find((r) => r._id === id) : undefined;
}

export function cityRecord(id: string) {
  return db.state.locations.cities.find((c) => c._id === id);
}

function cuisineRecord(id: string) {
  return db.state.reference.cuisines.find((c) => c._id === id);
}

/**
 * An id without a matching record still gives an object with both keys, with an empty name, so the
 * shape of the answer stays the same.
 */
const named = (id: string, name: string | undefined) => ({ _id: id, name: name ?? '' });

function detailsJson(r: RestaurantRecord, me: string | undefined): Json {
  const out: Json = {
    followersCount: r.followersCount,
    _id: r._id,
    address: r.address,
    city: named(r.city, cityRecord(r.city)?.name),
    name: r.name,
    cuisine: named(r.cuisine, cuisineRecord(r.cuisine)?.name),
    imageUrl: r.imageUrl,
    isFavourtiteByCurrentUser: !!me && r.followers.includes(me),
    isReported:
      !!me && db.state.restaurantReports.some((x) => x.restaurant === r._id && x.user === me),
  };
  if (r.phone !== undefined) out.phone = r.phone;
  if (r.website !== undefined) out.website = r.website;
  // Keeps three cases apart: no hours known leaves the key out, null is passed on as null, and
  // otherwise each day's list is copied so the answer shares no objects with db.state. A day
  // without a list keeps its empty value.
  if (r.openingHours !== undefined) {
    out.openingHours =
      r.openingHours === null
        ? null
        : Object.fromEntries(
            Object.entries(r.openingHours).map(([day, list]) => [
              day,
              list ? list.map((h) => ({ ...h })) : list,
            ]),
          );
  }
  out.id = r._id;
  return out;
}

const approvedClaim = (restaurantId: string) =>
  db.state.restaurantClaims.find((c) => c.restaurant === restaurantId && c.status === 'approved');

/**
 * The claim state as the member sees it. A claimant or owner sees their own claim; anyone else
 * sees the owner's message, and "isPending" while the restaurant has no approved owner.
 */
function claimStateJson(restaurantId: string, me: string | undefined): Json {
  // Finds the member's claim whatever its status; without a member there is nothing to look for.
  const mine = me
    ? db.state.restaurantClaims.find((c) => c.restaurant === restaurantId && c.user === me)
    : undefined;
  const owner = approvedClaim(restaurantId);
  const followers = findRestaurant(restaurantId)?.followersCount ?? 0;
  // The member's own claim wins over the approved one. A member whose claim is pending therefore
  // gets an empty message and 0 views, even when somebody else is the approved owner.
  const shown: ClaimRecord | undefined = mine ?? owner;
  const out: Json = {
    claimId: mine?._id ?? null,
    customMessage: shown?.status === 'approved' ? shown.customMessage : '',
    canEditCustomMessage: mine?.status === 'approved' ? mine.canEditCustomMessage : false,
  };
  // The date key appears only for an approved claim that has a date; a null date is left out
  // rather than sent.
  if (shown?.status === 'approved' && shown.customMessageExpiryDate !== null) {
    out.customMessageExpiryDate = shown.customMessageExpiryDate;
  }
  out.viewsOnCustomMessage = shown?.status === 'approved' ? shown.viewsOnCustomMessage : 0;
  out.noOfFollowers = followers;
  out.isCurrentUserOwer = !!mine;
  out.isPending = mine ? mine.status === 'pending' : !owner;
  return out;
}

function qrImage(): HttpResponse<ArrayBuffer> {
  const bytes = pngBytes(RESTAURANT_QR_PNG);
  // Sends the whole underlying buffer, so the byte array from pngBytes has to start at offset 0
  // and fill it.
  return new HttpResponse(bytes.buffer as ArrayBuffer, {
    status: 200,
    headers: { 'Content-Type': 'image/png' },
  });
}

export function isBlacklisted(name: string): boolean {
  // Compares whole names without regard to case: " Bad Place " matches the word "bad place", but
  // "Bad Place Grill" does not. Only the given name is trimmed, so the listed words must be stored
  // without outer spaces.
  const wanted = name.trim().toLowerCase();
  return db.state.blacklistWords.some((w) => w.word.toLowerCase() === wanted);
}

export const restaurantHandlers = [
  http.get(api('restaurant/details/:id'), ({ request, params }) => {
    const me = viewer(request);
    const r = findRestaurant(params.id);
    if (!r) return message('Restaurant not found', 404);
    return HttpResponse.json({
      message: 'Restaurant details fetched successfully',
      restaurant: detailsJson(r, me),
    });
  }),

  http.get(api('category/byRestaurant/:id'), ({ request, params }) => {
    viewer(request);
    const r = findRestaurant(params.id);
    if (!r) return message('Restaurant not found', 404);
    // Collects the parent categories of this restaurant's posts. Filtering the reference list by
    // this set gives each category once and in reference order, however many posts share it; a
    // restaurant without posts gets an empty list.
    const used = new Set(
      db.state.posts.filter((p) => p.restaurant === r._id).map((p) => p.parentCategory),
    );
    return HttpResponse.json({
      categories: db.state.reference.categories
        .filter((c) => used.has(c._id))
        .map((c) => ({ ...c })),
      message: 'Categories fetched successfully',
    });
  }),

  http.get(api('claimRestaurant/fetchMessageByRestaurant/:id'), ({ request, params }) => {
    const me = viewer(request);
    const r = findRestaurant(params.id);
    if (!r) return message('Restaurant not found', 404);
    const owner = approvedClaim(r._id);
    // Counted before the answer is built, so the number sent includes this view. The owner's own
    // visits and empty messages do not count; a caller without a member does, and so does each
    // repeated visit.
    if (owner && owner.user !== me && owner.customMessage) owner.viewsOnCustomMessage += 1;
    return HttpResponse.json(claimStateJson(r._id, me));
  }),

  http.post(api('restaurant/markAsFav'), async ({ request }) => {
    const me = requireUser(request)._id;
    const r = findRestaurant((await jsonBody(request)).restaurantId);
    if (!r) return message('Restaurant not found', 404);
    // Marking twice changes nothing. The list and the count are stored separately, so both must
    // change under the same check or they drift apart.
    if (!r.followers.includes(me)) {
      r.followers.push(me);
      r.followersCount += 1;
    }
    return HttpResponse.json({ message: 'Restaurant marked as favourite' });
  }),

  http.post(api('restaurant/removeFromFav'), async ({ request }) => {
    const me = requireUser(request)._id;
    const r = findRestaurant((await jsonBody(request)).restaurantId);
    if (!r) return message('Restaurant not found', 404);
    if (r.followers.includes(me)) {
      r.followers = r.followers.filter((u) => u !== me);
      // The count is held at 0 or above, even if the stored number was lower than the length of
      // the list.
      r.followersCount = Math.max(r.followersCount - 1, 0);
    }
    return HttpResponse.json({ message: 'Restaurant removed from favourites' });
  }),

  http.post(api('claimRestaurant/create'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const r = findRestaurant(body.restaurant);
    if (!r) return message('Restaurant not found', 404);
    const note = text(body.message);
    if (!note.trim()) return message('Please enter a message', 400);
    // The limit applies to the text as typed, outer spaces included, and the text is stored that
    // way: 120 characters pass, 121 are refused.
    if (note.length > 120) return message('Message must be at most 120 characters', 400);
    const claims = db.state.restaurantClaims;
    // One claim per member and restaurant, whatever its status. This comes before the owner check,
    // so an approved owner who claims again is told of their own claim.
    if (claims.some((c) => c.restaurant === r._id && c.user === me)) {
      return message('You have already claimed this restaurant', 400);
    }
    if (approvedClaim(r._id)) return message('This restaurant already has an owner', 400);
    // A new claim starts as pending with no message, and the message handler below refuses it
    // until its status is approved.
    claims.push({
      _id: newId('claim'),
      restaurant: r._id,
      user: me,
      message: note,
      status: 'pending',
      customMessage: '',
      canEditCustomMessage: false,
      customMessageExpiryDate: null,
      viewsOnCustomMessage: 0,
      createdAt: now(),
    });
    return HttpResponse.json({ message: 'Claim submitted for approval.' });
  }),

  http.post(api('claimRestaurant/addEditCustomMessage'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const claim = db.state.restaurantClaims.find((c) => c._id === body.claimId);
    if (!claim) return message('Claim not found', 404);
    if (claim.user !== me) return message('You can only edit your own message', 403);
    if (claim.status !== 'approved') return message('Your claim is still under review', 400);
    const note = text(body.message);
    if (!note.trim()) return message('Please enter a message', 400);
    if (note.length > 120) return message('Message must be at most 120 characters', 400);
    // A first message passes because customMessage is still empty. Saving turns the edit flag off,
    // so the next attempt gets a 400. The flag alone decides here; the date is only quoted in the
    // reply. A message saved on Wednesday 16 Dec 2026 names "21 Dec 2026".
    if (claim.customMessage && !claim.canEditCustomMessage) {
      return message(
        `You can not edit the message until ${claim.customMessageExpiryDate ?? ''}`,
        400,
      );
    }
    claim.customMessage = note;
    claim.canEditCustomMessage = false;
    claim.customMessageExpiryDate = nextMondayText();
    // The views belong to the replaced text, so the new message starts from 0.
    claim.viewsOnCustomMessage = 0;
    return HttpResponse.json({ message: 'Message saved successfully' });
  }),

  http.get(api('restaurant/qr'), ({ request }) => {
    viewer(request);
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (!findRestaurant(id)) return message('Restaurant not found', 404);
    return qrImage();
  }),

  http.post(api('restaurant/add'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const name = text(body.name).trim();
    const address = text(body.address).trim();
    if (!name) return message('Please enter restaurant name', 400);
    if (!address) return message('Please enter address', 400);
    const city = cityRecord(text(body.city));
    if (!city) return message('Please select city', 400);
    const cuisine = cuisineRecord(text(body.cuisine));
    if (!cuisine) return message('Please select cuisine', 400);
    if (isBlacklisted(name)) return message('This restaurant name is not allowed', 400);
    const restaurants = db.state.restaurants;
    // A duplicate is the same name, ignoring case, in the same city. The same name in another city
    // is accepted.
    if (
      restaurants.some((r) => r.city === city._id && r.name.toLowerCase() === name.toLowerCase())
    ) {
      return message('Restaurant already exists in this city', 400);
    }
    const stamp = now();
    // State and country are taken from the city record, not from the request, so the three places
    // always agree.
    const record: RestaurantRecord = {
      _id: newId('rest'),
      name,
      address,
      city: city._id,
      state: city.stateId,
      country: city.country._id,
      cuisine: cuisine._id,
      addedBy: me,
      placeID: '',
      followers: [],
      followersCount: 0,
      imageUrl: '',
      isDisabled: false,
      createdAt: stamp,
      updatedAt: stamp,
      __v: 0,
    };
    restaurants.push(record);
    return HttpResponse.json(
      {
        message: 'Restaurant added successfully',
        restaurant: {
          _id: record._id,
          address,
          city: named(city._id, city.name),
          name,
          cuisine: named(cuisine._id, cuisine.name),
          followersCount: 0,
          imageUrl: '',
          id: record._id,
          isBlacklisted: false,
        },
      },
      { status: 201 },
    );
  }),

  http.get(api('config/blacklistWords'), ({ request }) => {
    viewer(request);
    // Copies each word record, so the answer holds none of the stored objects.
    return HttpResponse.json(db.state.blacklistWords.map((w) => ({ ...w })));
  }),
];

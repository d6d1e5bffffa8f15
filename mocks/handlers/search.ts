/*
 * Answers the two name searches, each in the same order: read the page settings, filter by city
 * and name, shape the rows, then cut out the requested page. Paging comes last, so the totals
 * describe the matches and not the whole store. A missing city or name does not narrow the result,
 * and neither handler changes db.state.
 */
import { api, http, HttpResponse, message } from './common';
import { db } from '../db';
import { allRestaurants, cityName, page, paging, viewer } from './posts';

// Name searches of the feed's search card: dishes within a city, restaurants by name.

const has = (hay: string, needle: string) =>
  hay.toLowerCase().includes(needle.trim().toLowerCase());

export const searchHandlers = [
  http.get(api('post/searchDish'), ({ request }) => {
    viewer(request);
    const url = new URL(request.url);
    const p = paging(url, 10);
    if (!p) return message('Invalid page number', 400);
    const dishName = url.searchParams.get('dishName') ?? '';
    const city = url.searchParams.get('city') ?? '';
    // One suggestion per dish name and city.
    const seen = new Set<string>();
    // Duplicates are dropped after the city and name filters, and the first matching post in
    // stored order supplies the id and creator of the suggestion.
    const rows = db.state.posts
      .filter((x) => (!city || x.city === city) && has(x.dishName, dishName))
      .filter((x) => {
        // "Pad Thai" and " pad thai " in one city share a key and give one row; the same dish in
        // another city keeps its own.
        const key = `${x.dishName.trim().toLowerCase()}|${x.city}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .map((x) => ({
        _id: x._id,
        dishName: x.dishName,
        city: cityName(x.city),
        cityId: x.city,
        createdById: x.createdBy,
      }));
    // Pages are cut from the reduced rows, so totalItems counts suggestions rather than posts.
    const { rows: shown, totalItems, totalPages } = page(rows, p.pageNo, p.size);
    return HttpResponse.json({
      data: shown,
      totalItems,
      limit: p.size,
      page: p.pageNo,
      totalPages,
      morePages: p.pageNo < totalPages,
    });
  }),

  http.get(api('restaurant/getAll'), ({ request }) => {
    viewer(request);
    const url = new URL(request.url);
    const p = paging(url, 10);
    if (!p) return message('Invalid page number', 400);
    const name = url.searchParams.get('name') ?? '';
    const city = url.searchParams.get('city') ?? '';
    const cuisines = db.state.reference.cuisines;
    const rows = allRestaurants()
      .filter((r) => (!city || r.city === city) && has(r.name, name))
      .map((r) => ({
        _id: r._id,
        address: r.address,
        city: { _id: r.city, name: cityName(r.city) },
        name: r.name,
        cuisine: { _id: r.cuisine, name: cuisines.find((c) => c._id === r.cuisine)?.name ?? '' },
        followersCount: r.followersCount,
        imageUrl: r.imageUrl ?? '',
        id: r._id,
        isBlacklisted: false,
      }));
    const { rows: shown, totalItems, totalPages } = page(rows, p.pageNo, p.size);
    return HttpResponse.json({ data: shown, totalPages, totalItems });
  }),
];

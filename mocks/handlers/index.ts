import { gate, notFound } from './gate';
import { authHandlers } from './auth';
import { postHandlers } from './posts';
import { searchHandlers } from './search';
import { tokenHandlers } from './token';
import { restaurantHandlers } from './restaurants';
import { userHandlers } from './users';
import { contributionHandlers } from './contributions';

/** Every handler of the development back end, in matching order. */
export const handlers = [
  gate,
  ...authHandlers,
  ...postHandlers,
  ...searchHandlers,
  ...tokenHandlers,
  ...restaurantHandlers,
  ...userHandlers,
  ...contributionHandlers,
  notFound,
];

import { api, http, HttpResponse, message } from './common';
import { db } from '../db';
import { MEMBER_QR_PNG, pngBytes } from '../seed/images';
import { viewer } from './posts';

// A member's public record and QR code. The member's posts come from "post/getAll" with
// "createdBy" (the post handlers).

const HIDDEN = new Set(['password', 'firebaseTokens', 'isForgotPassOtpVerified']);

/** What anyone may see of a member: no password, no device tokens, no e-mail of others. */
function publicRecord(userId: string, me: string | undefined) {
  const user = db.state.users.find((u) => u._id === userId);
  if (!user) return undefined;
  return Object.fromEntries(
    Object.entries(user).filter(([k]) => !HIDDEN.has(k) && (k !== 'email' || me === userId)),
  );
}

export const contributionHandlers = [
  http.get(api('users/single/:id'), ({ request, params }) => {
    const me = viewer(request);
    const record = publicRecord(typeof params.id === 'string' ? params.id : '', me);
    if (!record) return message('User not found', 404);
    return HttpResponse.json(record);
  }),

  http.get(api('users/qr'), ({ request }) => {
    viewer(request);
    const id = new URL(request.url).searchParams.get('id') ?? '';
    if (!db.state.users.some((u) => u._id === id)) return message('User not found', 404);
    const bytes = pngBytes(MEMBER_QR_PNG);
    return new HttpResponse(bytes.buffer as ArrayBuffer, {
      status: 200,
      headers: { 'Content-Type': 'image/png' },
    });
  }),
];

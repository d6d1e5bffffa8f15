/*
 * Verifies that views showing picked image bytes create an object URL for them, display one that
 * is still live, and release what they created on unmount. The URL functions are replaced by
 * recorders that fill two lists, and the checks compare those lists with the image's src.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '../../../platform/fake';
import { renderWithApp } from '../../../testing';
import { AppContext } from '../../../utils/app_context';
import { UserModel } from '../../authentication/models/user_model';
import { PostData } from '../models/all_post_model';
import { PostItemWidgetApp } from './post_item_widget_app';
import { ProfileController } from '../../profile/controller/profile_controller';
import { PictureControl } from '../../profile/screens/widgets/edit_profile_form';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
let made: string[] = [];
let revoked: string[] = [];

beforeEach(() => {
  installFakePlatform();
  AppContext.reset();
  made = [];
  revoked = [];
  Object.assign(URL, {
    createObjectURL: () => {
      // Numbered from the list length before the push, so the first address is blob:picked-1 and
      // no two calls in a test share one.
      const url = `blob:picked-${String(made.length + 1)}`;
      made.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  });
});

afterEach(() => {
  // Removes the stubs from the global URL so that they do not outlast the test.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

function editPreview(): ReactNode {
  const post = PostData.fromJson({
    _id: 'post-1',
    dishName: 'Pad Thai',
    restaurant: { _id: 'rest-2', name: 'Blue Lotus' },
  });
  // Set after parsing because Restaurant.fromJson does not read picked bytes.
  post.restaurant!.pickedImageBytes = JPEG;
  return (
    <PostItemWidgetApp
      post={post}
      currentUser={UserModel.fromJson({ user: { _id: 'user-mia', username: 'mia' } })}
      onReaction={() => undefined}
      onEdit={() => undefined}
      onSave={() => undefined}
      onReport={() => undefined}
      isEditPreview
    />
  );
}

function profilePicture(): ReactNode {
  const profile = new ProfileController();
  profile.setProfileImage(JPEG);
  return <PictureControl profile={profile} wide={false} busy={false} />;
}

// StrictMode mounts each view twice: an address made once and revoked by the first clean-up
// would leave the picture broken.
describe('a picked picture', () => {
  it.each([
    ["in the edit preview's card", editPreview, 'Pad Thai'],
    ['in the profile form', profilePicture, 'Chosen for the profile'],
  ])('%s shows at a live address and gives it back when it goes', (_, view, name) => {
    // The view is built inside the test, after beforeEach has reset the context and put the stubs
    // in place.
    const { unmount } = renderWithApp(view());
    const src = screen.getByRole('img', { name }).getAttribute('src') ?? '';
    expect(made).toContain(src);
    expect(revoked).not.toContain(src);
    act(() => {
      unmount();
    });
    // Sorted copies make the order of release irrelevant, while an address never released or
    // released twice still makes the lists differ.
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});

/*
 * Drives the reaction bar and its hashtag dialog through simulated clicks and keys, as a member or
 * as a guest. setUp resets the app state, renders one post and hands back the onReaction spy,
 * where a submitted choice ends up. A tap first passes the member check, then opens the dialog,
 * and Submit closes it and hands the chosen hashtags to the spy. The finder helpers query the
 * screen when called, because the dialog comes and goes during a test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { appScope } from '../../../utils/views/provider';
import { UserModel } from '../../authentication/models/user_model';
import { baseController } from '../../base_page/controller/base_controller';
import { PostData } from '../models/all_post_model';
import { HashtagResponse } from '../models/hashtag_response';
import { PostReactionWidget } from './post_reaction_widget';
import { renderWithApp } from '../../../testing';

/**
 * Four love hashtags leave one to be refused once three are chosen; the empty regret list gives a
 * kind with nothing to offer.
 */
const OFFERED = new HashtagResponse({
  love: ['#Delicious', '#MustTry', '#Fresh', '#Spicy'],
  like: ['#Tasty', '#WorthIt'],
  regret: [],
});

function setUp({ member = true, reaction }: { member?: boolean; reaction?: object } = {}) {
  installFakePlatform();
  // The resets precede the read, so the hashtags and user below land on this test's controller and
  // not on one left from an earlier test.
  appScope.reset();
  AppContext.reset();
  const base = appScope.read(baseController);
  // With hashtags already present, openHashtagDialog skips loadHashTags and offers this list.
  base.hashtags = OFFERED;
  if (member) base.setUser(UserModel.fromJson({ user: { _id: 'user-mia' } }));
  const post = PostData.fromJson({
    _id: 'post-1',
    loveCount: 3,
    regretCount: 1,
    currentUserReaction: reaction ?? null,
  });
  const onReaction = vi.fn();
  renderWithApp(<PostReactionWidget post={post} onReaction={onReaction} />);
  return { onReaction, user: userEvent.setup() };
}

/**
 * The button's name joins kind and count, as in "love 3", so the pattern ties down just its start.
 */
const part = (kind: string) => screen.getByRole('button', { name: new RegExp(`^${kind}`) });
/**
 * Waits, because a tap awaits the dialog's module before showing it; tag and submit look at once,
 * so await this one first.
 */
const dialog = () => screen.findByRole('dialog', { name: 'Select Hashtags' });
const tag = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });
const submit = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' });

describe('the bar', () => {
  it("shows the counts, 0 for a missing one, and marks the member's own kind", () => {
    setUp({ reaction: { user: 'user-mia', reaction: 'like', hashtags: ['#Tasty'] } });
    expect(part('love')).toHaveTextContent('3');
    expect(part('like')).toHaveTextContent('0');
    expect(part('regret')).toHaveTextContent('1');
    expect(part('like')).toHaveAttribute('aria-pressed', 'true');
    expect(part('love')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a guest the sign-in prompt and no hashtag dialog', async () => {
    const { user, onReaction } = setUp({ member: false });
    await user.click(part('love'));
    expect(await screen.findByRole('dialog', { name: 'Alert!' })).toBeInTheDocument();
    // Checked after the prompt has appeared; checked straight after the click, it could pass
    // merely because nothing had opened yet.
    expect(screen.queryByRole('dialog', { name: 'Select Hashtags' })).not.toBeInTheDocument();
    expect(onReaction).not.toHaveBeenCalled();
  });
});

describe('the hashtag dialog', () => {
  it('allows at most three hashtags and sends the chosen ones after closing', async () => {
    const { user, onReaction } = setUp();
    await user.click(part('love'));
    await dialog();
    expect(submit()).toBeDisabled();
    for (const t of ['#Delicious', '#MustTry', '#Fresh']) await user.click(tag(t));
    // Three are chosen already, so this fourth click raises the alert and leaves #Spicy unpressed.
    await user.click(tag('#Spicy'));
    expect(screen.getByRole('alert')).toHaveTextContent('Only 3 hashtags allowed');
    expect(tag('#Spicy')).toHaveAttribute('aria-pressed', 'false');
    // Dropping #MustTry brings the choice to two and clears the alert, which makes room for
    // #Spicy.
    await user.click(tag('#MustTry'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(tag('#Spicy'));
    await user.click(submit());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onReaction).toHaveBeenCalledExactlyOnceWith('love', ['#Delicious', '#Fresh', '#Spicy']);
  });

  it("preselects the member's hashtags of the same kind only", async () => {
    const { user } = setUp({
      reaction: { user: 'user-mia', reaction: 'like', hashtags: ['#Tasty'] },
    });
    await user.click(part('like'));
    await dialog();
    expect(tag('#Tasty')).toHaveAttribute('aria-pressed', 'true');
    // Dismissing resolves the first dialog without a list, so the love dialog opens on an
    // unchanged post whose own reaction is still "like".
    await user.keyboard('{Escape}');
    await user.click(part('love'));
    await dialog();
    expect(tag('#Delicious')).toHaveAttribute('aria-pressed', 'false');
    expect(submit()).toBeDisabled();
  });

  it('keeps and sends a preselected hashtag no longer offered, counting it towards three', async () => {
    const { user, onReaction } = setUp({
      reaction: { user: 'user-mia', reaction: 'love', hashtags: ['#Retired', '#MustTry'] },
    });
    await user.click(part('love'));
    await dialog();
    // #Retired is not on offer but still counts: two preselected plus #Fresh make three, so #Spicy
    // is refused. Submit still works while the alert shows.
    await user.click(tag('#Fresh'));
    await user.click(tag('#Spicy'));
    expect(screen.getByRole('alert')).toHaveTextContent('Only 3 hashtags allowed');
    await user.click(submit());
    expect(onReaction).toHaveBeenCalledWith('love', ['#Retired', '#MustTry', '#Fresh']);
  });

  it('sends nothing when dismissed, and offers no hashtags for a kind without any', async () => {
    const { user, onReaction } = setUp();
    await user.click(part('regret'));
    await dialog();
    // Submit being the sole button shows that no hashtag was drawn for regret.
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toEqual([submit()]);
    expect(submit()).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onReaction).not.toHaveBeenCalled();
  });
});

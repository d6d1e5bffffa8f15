/*
 * Hands the same arguments to a phone and a wide layout and leaves the choice to the width switch;
 * each layout runs its own page set-up.
 */
import { WidthSwitch } from '../../utils/views/device_screen_util';
import type { UserContributionPageArgs } from '../../utils/page_args';
import { UserContributionPageApp } from './user_contribution_page_app';
import { UserContributionPageWeb } from './user_contribution_page_web';

/** One member's contributions; each layout loads anew. */
export default function UserContributionPage({ args }: { args: UserContributionPageArgs }) {
  return (
    <WidthSwitch
      app={() => <UserContributionPageApp args={args} />}
      web={() => <UserContributionPageWeb args={args} />}
    />
  );
}

import { lazy, Suspense } from 'react';
import type { OpenPageName } from '../controller/base_controller';

const ProfilePageWeb = lazy(() =>
  import('../../profile/screens/profile_page_web').then((m) => ({ default: m.ProfilePageWeb })),
);

/** The profile panel at the right of the wide shell; a tap hands the entry's page to `onSelect`. */
export function ProfilePanelSlot({
  onSelect,
  selected,
}: {
  onSelect: (page: OpenPageName) => void;
  selected: OpenPageName;
}) {
  return (
    <Suspense fallback={null}>
      <ProfilePageWeb onSelect={onSelect} selected={selected} />
    </Suspense>
  );
}

/** The "Update Password" dialog; a tap outside closes it. */
export async function openChangePasswordWidget(): Promise<void> {
  const m = await import('../../profile/screens/widgets/chage_password_widget');
  await m.openChangePasswordWidget();
}

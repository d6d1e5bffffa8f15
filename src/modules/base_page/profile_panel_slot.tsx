import { AppContext } from '../../utils/app_context';
import { ModalFrame } from '../common_widgets/modal_frame';
import { TextWidget } from '../common_widgets/text_widget';
import { OpenPageName } from './controller/base_controller';
import styles from './profile_panel_slot.module.css';

// Stand-ins for the wide profile panel and the password dialog until the profile screens exist.

const entries: { label: string; page: OpenPageName }[] = [
  { label: 'Saved Dishes', page: OpenPageName.savedDish },
  { label: 'Update Password', page: OpenPageName.updatePassword },
  { label: 'Help', page: OpenPageName.help },
];

/** The profile panel at the right of the wide shell; a tap hands the entry's page to `onSelect`. */
export function ProfilePanelSlot({
  onSelect,
  selected,
}: {
  onSelect: (page: OpenPageName) => void;
  selected: OpenPageName;
}) {
  return (
    <section className={styles.panel} aria-label="profile_page_web">
      <h2 className={styles.title}>profile_page_web</h2>
      <ul className={styles.list}>
        {entries.map((e) => (
          <li key={e.page}>
            <button
              type="button"
              className={styles.entry}
              aria-current={e.page === selected ? 'page' : undefined}
              onClick={() => {
                onSelect(e.page);
              }}
            >
              {e.label}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The "Update Password" dialog; a tap outside closes it. */
export async function openChangePasswordWidget(): Promise<void> {
  await AppContext.overlay.show((close) => (
    <ModalFrame
      width="alert"
      onClose={() => {
        close();
      }}
      titleAsChild
      title={<TextWidget text="Update Password" fontSize={20} fontWeight={600} />}
      descriptionAsChild
      description={<TextWidget text="change_password_widget" fontSize={14} />}
    />
  ));
}

/*
 * Builds the profile form's fields and buttons for both the phone page and the wide dialog. Every
 * part receives the same controller, reads its values while rendering and writes choices back
 * through its methods, so the form depends on a parent that watches the controller and redraws.
 * The screens load the data through the hook here, and the buttons check and send the form. The
 * `wide` flag changes the layout and is also passed to the picture picker and the update rule.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { showSnackbar } from '../../../../utils/views/message_functions';
import { Validator } from '../../../../utils/validator';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { CustomTextField, TextFieldController } from '../../../common_widgets/custom_text_field';
import { ImagePickerBottomSheet } from '../../../common_widgets/image_picker_bottom_sheet';
import { showIosPicker } from '../../../common_widgets/ios_picker';
import { BytesImage } from '../../../post/screens/bytes_image';
import {
  canUpdate,
  type LocationEntry,
  type ProfileController,
} from '../../controller/profile_controller';
import { FoodCategorySelectionEditProfile } from './food_category_selection_edit_profile';
import styles from './edit_profile_form.module.css';
import { Spinner } from '../../../common_widgets/spinner';

/**
 * Checks the e-mail, then sends the form; `done` runs once it was saved. A bad e-mail is told in
 * the snackbar and nothing is sent.
 */
export async function submitProfile(profile: ProfileController, done: () => void): Promise<void> {
  const message = Validator.validateEmail(profile.emailController.text);
  if (message !== undefined) {
    showSnackbar(message);
    return;
  }
  // An update that resolves falsy leaves the form open with its texts, because `done` is what
  // closes it. With a bad e-mail this line is not reached.
  if (await profile.updateProfile()) done();
}

/**
 * When the form opens: the member, when nothing had loaded it (the form opened by its address),
 * then the states and cities of the member's own country and state.
 */
export function useFormData(profile: ProfileController): void {
  useEffect(() => {
    // The lists depend on the member's own country and state, so they wait for the member.
    // Starting both together could look them up before there is a member to read.
    void profile.loadMember().then(() => {
      profile.loadOwnLists();
    });
  }, [profile]);
}

export function UsernameField({ profile }: { profile: ProfileController }) {
  // a copy taken after the form opened (a form opened by its address) shows too
  const username = profile.user?.user?.username ?? '';
  // The controller is kept between renders and rebuilt when the name changes, for example from ''
  // to "sam" once the member arrives. Building it on every render would hand the field a new
  // controller each time.
  const controller = useMemo(() => new TextFieldController(username), [username]);
  return <CustomTextField label="Username" readOnly controller={controller} />;
}

export function EmailField({ profile }: { profile: ProfileController }) {
  // The controller decides whether the address may be typed; otherwise the field shows the same
  // text read-only.
  return (
    <CustomTextField
      label="Email"
      keyboardType="emailAddress"
      autoComplete="email"
      readOnly={!profile.isEmailEditable}
      controller={profile.emailController}
    />
  );
}

export function FoodPreferences({ profile }: { profile: ProfileController }) {
  // The wide dialog finds this section by its `aria-labelledby` value to choose the first focus,
  // skipping read-only inputs placed before it. If the value changed there or here alone, the
  // read-only username would take the focus instead.
  return (
    <section className={styles.food} aria-labelledby="food-preferences">
      <h2 id="food-preferences" className={styles.heading}>
        Food Preferences
      </h2>
      <FoodCategorySelectionEditProfile
        foodContentModel={profile.foodContent}
        selection={profile.selectedFoodPreferences}
        onChanged={(selection) => {
          profile.setFoodPreferences(selection);
        }}
      />
    </section>
  );
}

function pick(
  items: readonly LocationEntry[],
  label: string,
  onConfirm: (entry: LocationEntry) => void,
) {
  // The promise is dropped because the choice arrives through `onConfirm`; closing the picker
  // needs no handling here.
  void showIosPicker(items, onConfirm, { label });
}

function Loading({ label, onTap }: { label: string; onTap: () => void }) {
  // Stands in for a field while its list loads, under the same label, and stays tappable so the
  // caller's `onTap` still decides what a tap does.
  return (
    <button type="button" className={styles.loading} aria-label={label} aria-busy onClick={onTap}>
      <Spinner
        size="calc(20 * var(--u))"
        thickness="calc(3 * var(--u))"
        color="rgb(241 167 60 / 30%)"
        head="var(--orange)"
      />
    </button>
  );
}

export function CountryField({ profile, busy }: { profile: ProfileController; busy: boolean }) {
  const open = () => {
    // The text field has no disabled state here, so the handler itself ignores taps while the
    // controller is busy.
    if (busy) return;
    // Before the countries are loaded the picker receives an empty list rather than undefined.
    pick(profile.country?.countryData ?? [], 'Country', (e) => {
      profile.pickCountry(e);
    });
  };
  return (
    <CustomTextField label="Country" readOnly controller={profile.countryController} onTap={open} />
  );
}

export function StateField({ profile, busy }: { profile: ProfileController; busy: boolean }) {
  const open = () => {
    if (busy) return;
    // Reads the list at the moment of the tap, so states loaded since the form opened are offered.
    pick(profile.states?.stateData ?? [], 'State', (e) => {
      profile.pickState(e);
    });
  };
  // The spinner takes the field's place, yet shares its handler: a tap while loading opens the
  // picker on whatever states are held, possibly none, unless the form is busy.
  if (profile.isStateLoading) return <Loading label="State" onTap={open} />;
  return (
    <CustomTextField label="State" readOnly controller={profile.stateController} onTap={open} />
  );
}

export function CityField({ profile, busy }: { profile: ProfileController; busy: boolean }) {
  const open = () => {
    if (busy) return;
    // The entry goes to the controller, which owns the field's text; the field itself is read-only
    // and changes through the picker.
    pick(profile.cities?.data ?? [], 'Preferred City', (e) => {
      profile.pickCity(e);
    });
  };
  if (profile.isCityLoading) return <Loading label="Preferred City" onTap={open} />;
  return (
    <CustomTextField
      label="Preferred City"
      readOnly
      controller={profile.cityController}
      onTap={open}
    />
  );
}

/** "Upload Picture", or the picked picture with its remove and replace controls. */
export function PictureControl({
  profile,
  wide,
  busy,
}: {
  profile: ProfileController;
  wide: boolean;
  busy: boolean;
}) {
  const choose = async () => {
    if (busy) return;
    // The picker is told which layout it opens in. When it returns no bytes, the picture chosen
    // earlier stays; removing one is a separate button.
    const bytes = await ImagePickerBottomSheet.open(wide);
    if (bytes) profile.setProfileImage(bytes);
  };
  const picked = profile.profileImage;
  // The choice is between "no newly picked picture" and "one held in memory". The member's saved
  // picture is not looked at here, so a member who has one still sees the upload button.
  if (!picked) {
    return (
      <button
        type="button"
        className={styles.upload}
        aria-label="Upload Picture"
        disabled={busy}
        onClick={() => void choose()}
      >
        <span className={styles.picIcon} aria-hidden="true" />
        <span className={styles.uploadText}>{'    Upload Picture'}</span>
      </button>
    );
  }
  return (
    <div className={styles.picked}>
      <BytesImage bytes={picked} alt="Chosen for the profile" className={styles.preview} />
      <span className={styles.free} />
      <button
        type="button"
        className={styles.cancel}
        aria-label="Remove picture"
        disabled={busy}
        onClick={() => {
          // Undefined clears the pick, and the next render shows the upload button again.
          profile.setProfileImage(undefined);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12 17 15.6Z" />
        </svg>
      </button>
      <button
        type="button"
        className={styles.edit}
        aria-label="Change picture"
        disabled={busy}
        onClick={() => void choose()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z" />
        </svg>
      </button>
    </div>
  );
}

/** The form's fields in their order; the wide form sets them two to a row, the food on its own. */
export function ProfileFields({ profile, wide }: { profile: ProfileController; wide: boolean }) {
  // Read once per render and passed down, so the pickers and picture buttons of one render agree
  // on whether changes are allowed.
  const busy = profile.isBusy;
  // The phone layout uses a fragment, so both fields become direct children of the surrounding
  // container; the wide layout wraps each pair in a row element.
  const pair = (first: ReactNode, second: ReactNode) =>
    wide ? (
      <div className={styles.row}>
        {first}
        {second}
      </div>
    ) : (
      <>
        {first}
        {second}
      </>
    );
  // The order matters beyond looks: the wide dialog treats read-only inputs before the food
  // section as not changeable, but those after it, such as the country, as changeable because they
  // open a picker. Moving a picker field above the food would make that search pass over it.
  return (
    <>
      {pair(<UsernameField profile={profile} />, <EmailField profile={profile} />)}
      <FoodPreferences profile={profile} />
      {pair(
        <CountryField profile={profile} busy={busy} />,
        <StateField profile={profile} busy={busy} />,
      )}
      {pair(
        <CityField profile={profile} busy={busy} />,
        <PictureControl profile={profile} wide={wide} busy={busy} />,
      )}
    </>
  );
}

/**
 * "Cancel" and "Update", the page's footer on the phone; "Update" is pressable once the food
 * choices allow it, and both end the form with `done`.
 */
export function ProfileButtons({
  profile,
  wide,
  done,
  className,
}: {
  profile: ProfileController;
  wide: boolean;
  done: () => void;
  className?: string;
}) {
  // "Cancel" calls `done` directly and sends nothing, while "Update" reaches it through the e-mail
  // check and a successful save. The rule for the food choices also takes the layout into account,
  // and when it fails the submit handler is undefined.
  return (
    <CancelSubmitActions
      as={wide ? 'div' : 'footer'}
      className={className ? `${styles.buttons} ${className}` : styles.buttons}
      buttonClassName={styles.button}
      bare
      fontSize={14}
      submitColor="var(--green-fill)"
      onCancel={done}
      submitText="Update"
      onSubmit={
        canUpdate(profile.selectedFoodPreferences, wide)
          ? () => void submitProfile(profile, done)
          : undefined
      }
    />
  );
}

/*
 * Draws the goodies page's column from one controller: rings and totals for everyone, then either
 * the combos and the invite bar or the sign-in buttons, as `base.user` decides. `useGoodiesPage`
 * creates the controller, starts its load and returns it with the shared base controller;
 * `GoodiesColumn` hands both down as props. The blocks keep no copy of the data: they read the
 * controller's models while rendering and fall back to 0 or empty text, so the column can be drawn
 * before any answer is in. Taps go back to the controller or open a dialog.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { useWatch } from '../../../utils/views/provider';
import { StringUtil } from '../../../utils/string_util';
import { notLoginWidget } from '../../../utils/views/sign_in_buttons';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import { CommonButton } from '../../common_widgets/common_button';
import { useLoadedController } from '../../../utils/page_hooks';
import {
  DAILY_MAX,
  GoodiesEarnerController,
  milestoneCount,
  milestoneDescription,
  ringFraction,
  WEEKLY_MAX,
} from '../controller/goodies_earner_controller';
import type { Combos } from '../models/rewards_combo_model';
import { openClaimGoodies, openHowToEarn } from './goodies_dialogs';
import styles from '../goodies_earned_page.module.css';

/** The page's own controller, loaded after the first frame; opened by its address, the member too. */
export function useGoodiesPage(): { ctrl: GoodiesEarnerController; base: BaseController } {
  const base = useWatch(baseController);
  const ctrl = useLoadedController(
    () => new GoodiesEarnerController(),
    (c) => {
      // Not awaited: the goodies and the member are fetched side by side, and neither waits for
      // the other.
      void c.loadData();
      // The country list is asked for only inside this branch, so with a member already held
      // neither request is made, even if `states` is unset.
      if (!base.user) {
        void base.fetchUser(true);
        // the claim offers the states and cities the shell would have loaded
        if (!base.states) void base.fetchCountryList();
      }
    },
  );
  return { ctrl, base };
}

function Ring({
  count,
  max,
  label,
  tone,
}: {
  count: number;
  max: number;
  label: string;
  /**
   * Also the name of a class in the stylesheet, looked up as `styles[tone]`; a new tone needs a
   * class of the same name.
   */
  tone: 'green' | 'orange';
}) {
  // In a view box of 100 the centre is at 50, so 44 leaves 6 units outside the line's middle: a
  // stroke wider than 12 would be cut at the edge.
  const r = 44;
  const length = 2 * Math.PI * r;
  // The arc is one dash followed by a gap of the whole circumference, so the dash cannot repeat
  // within the circle. A fraction of 0.5 gives a dash of about 138.2 out of 276.5, half the ring.
  // The text inside prints `count` itself, not this fraction.
  const drawn = ringFraction(count, max) * length;
  return (
    <div className={`${styles.ring} ${styles[tone] ?? ''}`}>
      <svg className={styles.ringSvg} viewBox="0 0 100 100" aria-hidden="true">
        <circle className={styles.track} cx="50" cy="50" r={r} />
        <circle
          className={styles.fill}
          cx="50"
          cy="50"
          r={r}
          strokeDasharray={`${String(drawn)} ${String(length)}`}
          data-fraction={ringFraction(count, max)}
        />
      </svg>
      <span className={styles.ringText}>
        <span className={styles.ringCount}>{`${String(count)}/${String(max)}`}</span>
        <span className={styles.ringLabel}>{label}</span>
      </span>
    </div>
  );
}

/** The rings, the total, the referred friends and the milestone, on an orange band. */
function Summary({ ctrl, wide }: { ctrl: GoodiesEarnerController; wide: boolean }) {
  // Undefined while no summary is held, hence the fallback at every read below.
  const m = ctrl.goodiesPostModel;
  // A fragment without a wrapper, because the wide layout sets rings, divider and boxes side by
  // side in one parent, while the phone gives rings and boxes a parent each.
  const rings = (
    <>
      <Ring count={m?.currentDayGoodie ?? 0} max={DAILY_MAX} label="Daily" tone="green" />
      <Ring count={m?.currentWeekGoodie ?? 0} max={WEEKLY_MAX} label="Weekly" tone="orange" />
    </>
  );
  const total = (
    <p className={styles.total}>
      <span className={styles.totalLabel}>Total Goodies Earned : </span>
      <span className={styles.totalValue}>{String(m?.totalEarned ?? 0)}</span>
    </p>
  );
  // without a summary the phone leaves the referred count empty, the wide layout shows 0
  const referred = m ? String(m.totalEarnedByRefer ?? 0) : wide ? '0' : '';
  // The line break in the first caption shows only where the stylesheet preserves white space;
  // HTML otherwise folds it into a space.
  const boxes = (
    <>
      <div className={`${styles.box} ${styles.greenBox}`}>
        <span className={styles.boxCount}>{referred}</span>
        <span className={styles.boxCaption}>{'Referred Friend\n '}</span>
      </div>
      <div className={`${styles.box} ${styles.orangeBox}`}>
        <span className={styles.boxCount}>{milestoneCount(m?.milestoneTxt)}</span>
        <span className={styles.boxCaption}>{milestoneDescription(m?.milestoneTxt)}</span>
      </div>
    </>
  );
  return (
    <section className={styles.band} aria-label="Goodies earned">
      <div className={styles.card}>
        {wide ? (
          <>
            {total}
            <div className={styles.figures}>
              {rings}
              <span className={styles.divider} aria-hidden="true" />
              {boxes}
            </div>
          </>
        ) : (
          <>
            <div className={styles.rings}>{rings}</div>
            {total}
            <div className={styles.boxes}>{boxes}</div>
          </>
        )}
      </div>
    </section>
  );
}

function ComboPicture({ url }: { url: string | undefined }) {
  // Set by the image's load error and not reset, so this instance drops the broken image for good.
  // The outer span is rendered with or without a picture.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.comboPicture}>
      {url && !failed && (
        <img
          src={url}
          alt=""
          onError={() => {
            setFailed(true);
          }}
        />
      )}
    </span>
  );
}

function ComboRow({ combo }: { combo: Combos }) {
  // The first reward stands for the whole combo, giving both picture and name. A combo without
  // rewards still gets its row, with an empty name and no picture.
  const first = combo.rewards?.[0];
  return (
    <li className={styles.combo}>
      <ComboPicture url={first?.icons?.[0]?.iconURL} />
      <span className={styles.comboTexts}>
        <span className={styles.offer}>
          {StringUtil.getAGoodies(first?.name ?? '', combo.goodies ?? 0)}
        </span>
        <span className={styles.winners}>
          {`${String(combo.noOfUserOwn ?? 0)} users have won so far`}
        </span>
      </span>
    </li>
  );
}

/** Every combo of the answer, then "How to earn Goodies?" and "Claim". */
function CombosCard({ ctrl, wide }: { ctrl: GoodiesEarnerController; wide: boolean }) {
  // Rows are keyed by the combo's id, or by position where it has none. Both buttons read their
  // model from the controller at the tap, so they pass on whatever is held by then, undefined
  // included.
  return (
    <section className={styles.combos} aria-label="Rewards to claim">
      <ul className={styles.comboList}>
        {(ctrl.rewardsComboModel?.combos ?? []).map((c, i) => (
          <ComboRow key={c.id ?? i} combo={c} />
        ))}
      </ul>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.how}
          onClick={() => {
            // The event follows the opening, not the closing, of the dialog, as `openHowToEarn`
            // doesn't wait for the overlay. If the dialog's code fails to load, no event is sent.
            void openHowToEarn(ctrl.howtoEarnModel).then(() =>
              AnalyticsManager.addEvent('TapOn_Rewards_How'),
            );
          }}
        >
          How to earn Goodies?
        </button>
        <div className={styles.claim}>
          <CommonButton
            text="Claim"
            fontSize={16}
            radius={wide ? 10 : 20}
            onPressed={() => {
              // This promise lasts until the claim dialog has closed; nothing here depends on its
              // end.
              void openClaimGoodies(ctrl.rewardsComboModel);
            }}
          />
        </div>
      </div>
    </section>
  );
}

function InviteBar({ ctrl, base }: { ctrl: GoodiesEarnerController; base: BaseController }) {
  return (
    <section className={styles.invite} aria-label="Invite friends">
      <p className={styles.inviteText}>{ctrl.goodiesPostModel?.referralGoodiesText ?? ''}</p>
      <button
        type="button"
        className={styles.inviteButton}
        onClick={() => {
          // The id is read at the tap, with an empty string if the member's record lacks one.
          // Unlike the "How to earn" button, the event is sent at once, whatever becomes of the QR
          // code.
          void ctrl.showQR(base.user?.user?.id ?? '');
          void AnalyticsManager.addEvent('TapOn_Rewards_Invite');
        }}
      >
        Invite
      </button>
    </section>
  );
}

/** The page's one scrolling column; a visitor gets the sign-in buttons after the summary. */
export function GoodiesColumn({
  ctrl,
  base,
  wide,
}: {
  ctrl: GoodiesEarnerController;
  base: BaseController;
  wide: boolean;
}) {
  // The summary stays outside the condition, so signing in or out swaps only what is below it.
  return (
    <div className={styles.column}>
      <Summary ctrl={ctrl} wide={wide} />
      {base.user ? (
        <>
          <CombosCard ctrl={ctrl} wide={wide} />
          <InviteBar ctrl={ctrl} base={base} />
        </>
      ) : (
        <div className={styles.signIn}>{notLoginWidget()}</div>
      )}
    </div>
  );
}

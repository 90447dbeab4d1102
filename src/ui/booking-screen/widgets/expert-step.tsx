// Step 0: the experts who offer the chosen services, two to a row; a tap chooses or unchooses one.
import type { ReactNode } from "react";
import check from "../../../assets/icon/check.svg";
import { Rebuild } from "../../../core/react";
import starFilled from "../../../custom/dialog/images/star-filled.svg";
import starOutline from "../../../custom/dialog/images/star-outline.svg";
import { keepFocus } from "../../../custom/focus";
import { LoadFailed } from "../../../custom/load-failed/load-failed";
import { NetworkImage } from "../../../custom/network-image/network-image";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { expertStars } from "../../../utils/expert-stars";
import { Shimmers } from "../../../utils/shimmer/shimmers";
import type { BookingScreenController } from "../booking-screen.controller";
import styles from "../booking-screen.module.css";
import noExpert from "../images/no-expert.svg";
import type { Experts } from "../service-wise-expert.model";

/**
 * A single element shared by all cards, which works because React elements are immutable and this
 * one depends on no props.
 */
const photoError = (
  <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden>
    <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.greyColor} strokeWidth="2" />
    <path d="M12 7.5v5.5M12 15.8v.7" stroke={AppColors.greyColor} strokeWidth="2" strokeLinecap="round" />
  </svg>
);

function Photo({ address }: { address: string }): ReactNode {
  return <NetworkImage src={address} error={photoError} className={styles.photo} />;
}

/**
 * The card keeps no state of its own: whether it is chosen comes in from ExpertStep, and a tap
 * goes back through onTap to the controller.
 */
function ExpertCard(props: { expert: Experts; index: number; chosen: boolean; onTap: () => void }): ReactNode {
  const { expert, index, chosen } = props;
  // Star i is filled while i is below this number, so 3 fills the images 0, 1 and 2 and leaves two
  // outlined.
  const stars = expertStars(expert.averageRating);
  // A missing part becomes empty text but the blank between the parts stays, so a first name alone
  // ends in a blank. The aria label trims it; the visible name does not.
  const name = `${expert.fname ?? ""} ${expert.lname ?? ""}`;
  // The entry delay grows by 80 ms a card and stops at 800 ms from the eleventh on, so a long list
  // does not keep its last cards waiting. The check mark is hidden from screen readers because
  // aria-pressed already tells the choice.
  return (
    <button
      type="button"
      className={styles.expert}
      style={{ animationDelay: `${Math.min(index, 10) * 80}ms` }}
      aria-pressed={chosen}
      aria-label={name.trim()}
      data-testid="expert-card"
      onMouseDown={keepFocus}
      onClick={props.onTap}
    >
      <span className={styles.photoRing}>
        <Photo address={expert.image ?? ""} />
      </span>
      <span className={styles.expertName}>{name}</span>
      <span className={styles.stars} data-stars={stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <img key={i} src={i < stars ? starFilled : starOutline} width={13} height={13} alt="" />
        ))}
      </span>
      <span
        className={styles.choice}
        style={
          chosen
            ? { background: AppColors.primaryAppColor }
            : { border: `1px solid ${AppColors.greyColor}`, background: AppColors.whiteColor }
        }
        aria-hidden
      >
        {chosen && <img src={check} width={12} height={12} alt="" />}
      </span>
    </button>
  );
}

/** The experts' grid, or its empty state; the loading placeholder while the experts load. */
export function ExpertStep({ controller }: { controller: BookingScreenController }): ReactNode {
  // The outer function chooses between the placeholder and the step; the inner one chooses between
  // failure, empty state and grid. Both read the controller when they run, so no expert data is
  // held here.
  return (
    <Rebuild controller={controller} id="idProgressView">
      {() => {
        // This comes before the other cases, so neither an old failure nor "no expert found" shows
        // while an answer is awaited.
        if (controller.isLoading) return Shimmers.selectExpertShimmer();
        return (
          <div data-step="expert">
            <h2 className={styles.heading} tabIndex={-1}>
              {tr("txtChooseYourExpert")}
            </h2>
            <Rebuild controller={controller} id="idProgressView">
              {() => {
                // Must come before the check for an empty list: a failed load may leave no
                // experts, and the customer would then read that none exist and get no way to
                // retry.
                if (controller.expertsFailed) {
                  return (
                    <LoadFailed
                      message={controller.serviceWiseExpertModel?.message}
                      size={150}
                      onRetry={() => controller.retryExperts()}
                      testId="experts-failed"
                    />
                  );
                }
                // A missing model and a model without a list both count as no experts, which leads
                // to the empty state.
                const experts = controller.serviceWiseExpertModel?.experts ?? [];
                if (experts.length === 0) {
                  return (
                    <div className={styles.empty}>
                      <img src={noExpert} width={150} height={150} alt="" />
                      {tr("txtNoFoundExpert")}
                    </div>
                  );
                }
                // The choice is a position in this list, not an expert's id, so at most one card
                // is marked, and an index outside the list marks none. If the list is replaced or
                // reordered while the index stays, the mark lands on whoever now holds that
                // position.
                return (
                  <div className={styles.grid}>
                    {experts.map((expert, i) => (
                      <ExpertCard
                        key={expert._id ?? i}
                        expert={expert}
                        index={i}
                        chosen={i === controller.selectedExpertIndex}
                        onTap={() => controller.onExpertTap(i)}
                      />
                    ))}
                  </div>
                );
              }}
            </Rebuild>
          </div>
        );
      }}
    </Rebuild>
  );
}

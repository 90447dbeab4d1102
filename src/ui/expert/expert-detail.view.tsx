// The "/expertDetail" screen: the expert's card, the first services with the
// way to all of them, and the reviews (left out for the demo account); a load
// that failed with nothing to show shows the failure state in their place.

import type { ReactNode } from "react";
import ageIcon from "../../assets/icon/age.svg";
import callIcon from "../../assets/icon/call.svg";
import emailIcon from "../../assets/icon/email.svg";
import noReview from "../../assets/icon/no-review.svg";
import expertPlaceholder from "../../assets/icon/place-holder.svg";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { ExpertDetails } from "../../custom/expert-detail/expert-details";
import { LoadFailed } from "../../custom/load-failed/load-failed";
import { DottedPicture } from "../../custom/network-image/dotted-picture";
import { Stars } from "../../custom/stars/stars";
import { trWith } from "../../localization/format";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { expertStars } from "../../utils/expert-stars";
import { Shimmers } from "../../utils/shimmer/shimmers";
import { useStoreChanges } from "../../utils/use-stored";
import styles from "./expert.module.css";
import { ExpertDetailController } from "./expert-detail.controller";
import { ExpertReviewScreen } from "./expert-review.view";
import { ReviewCard } from "./widgets/review-card";
import { ServiceTile } from "./widgets/service-tile";

/**
 * Takes the controller from find and hands it down as a prop. The header card, the reviews section
 * and both pushed screens get this same object, so they read the answers already held and send no
 * request of their own.
 */
export function expertDetailPage(): ReactNode {
  return <ExpertDetailScreen controller={find(ExpertDetailController)} />;
}

/**
 * Draws from the held answer, and draws nothing until there is one. The check is on the answer,
 * not on the expert inside it: an answer without an expert still gives a card, with blank texts
 * and the placeholder handed to the picture. The age is tested against undefined, so an age of 0
 * shows as "0" while a missing one leaves its row empty.
 */
function HeaderCard(props: { controller: ExpertDetailController }): ReactNode {
  const expert = props.controller.getExpertModel?.experts;
  if (!props.controller.getExpertModel) return null;
  return (
    <div className={styles.headerCard} data-testid="expert-header">
      <DottedPicture src={expert?.image ?? ""} placeholder={expertPlaceholder} size={102} />
      <div className={styles.expertName}>
        {expert?.fname ?? ""} {expert?.lname ?? ""}
      </div>
      <span className={styles.starBand}>
        <Stars filled={expertStars(expert?.averageRating)} />
      </span>
      <hr className={styles.divider} />
      <div className={styles.details}>
        <ExpertDetails icon={emailIcon} text={expert?.email ?? ""} />
        <ExpertDetails icon={callIcon} text={expert?.mobile ?? ""} />
        <ExpertDetails icon={ageIcon} text={expert?.age === undefined ? "" : String(expert.age)} />
      </div>
    </div>
  );
}

/**
 * Chooses between three states, and the order matters. A failed load leaves no answer behind, so
 * without the first check it would fall through to the list and read as an expert with zero
 * reviews.
 */
function ReviewsSection(props: { controller: ExpertDetailController }): ReactNode {
  const { controller } = props;
  const model = controller.getReviewModel;
  if (controller.reviewFailed) {
    // This section is drawn when the expert did not fail, so retry() skips the expert and asks for
    // the reviews alone.
    return <LoadFailed size={140} onRetry={() => controller.retry()} testId="review-failed" />;
  }
  // A strict false is a refusal by the server, for which the controller also shows the message as
  // a toast. An answer without a status goes on to the list, and so does an accepted answer with
  // no reviews, which gives the heading with a count of 0.
  if (model?.status === false) {
    return (
      <div className={styles.noReview} data-testid="no-review">
        <img src={noReview} alt="" height={140} width={140} />
        <div className={styles.noReviewText}>{tr("txtNoFoundReview")}</div>
      </div>
    );
  }
  // The count in the heading is of the whole list, while the cards stop at two: with 5 reviews the
  // heading is given 5 and two cards follow. The other three are reached through the button, which
  // pushes the full list around the same controller.
  const reviews = model?.reviews ?? [];
  return (
    <div data-testid="reviews-section">
      <div className={styles.rowHeader}>
        <h2 className="plain-heading">
          <span className={styles.sectionTitle}>{tr("txtReviews")}</span>{" "}
          <span className={styles.based}>{trWith("txtBasedReviews", { count: reviews.length })}</span>
        </h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => void nav().to(() => <ExpertReviewScreen controller={controller} />)}
        >
          {tr("txtViewAll")}
        </button>
      </div>
      {reviews.slice(0, 2).map((r, i) => (
        <ReviewCard key={r._id ?? i} review={r} index={i} />
      ))}
    </div>
  );
}

/** Every service of the expert, pushed over the expert page without a route name. */
export function ExpertServiceDetailScreen(props: { controller: ExpertDetailController }): ReactNode {
  // Read from the expert already held, so opening this screen loads nothing. A missing list gives
  // an empty grid. There is no Rebuild around it: the list is the one found when the screen
  // renders.
  const services = props.controller.getExpertModel?.experts?.serviceId ?? [];
  return (
    <div className={styles.page} data-screen="expert-services">
      <AppBarCustom title={tr("txtMyServices")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div className={styles.body}>
        <div className={styles.serviceGrid}>
          {services.map((s, i) => (
            <ServiceTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a service may be listed twice; the position keeps the keys apart
              key={`${s._id ?? ""}:${i}`}
              service={s}
              index={i}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The outer Rebuild listens to "idProgressView", which both loads name, and picks the placeholder,
 * the failure state or the content. Inside the content, the card and the reviews have their own
 * Rebuild, so each can be redrawn under the id its load names beside the shared one.
 */
export function ExpertDetailScreen(props: { controller: ExpertDetailController }): ReactNode {
  // As a hook it has to stay here at the top level of the component, not inside the callbacks
  // given to Rebuild. The demo flag read further down is one of those stored values.
  useStoreChanges(); // it shows stored values
  const { controller } = props;
  const openServices = () => void nav().to(() => <ExpertServiceDetailScreen controller={controller} />);
  return (
    <div className={styles.page} data-screen="expert-detail">
      <AppBarCustom title={tr("txtExpertsDetails")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <Rebuild controller={controller} id="idProgressView">
        {() => {
          // Loading is tested before failure because expertFailed keeps its old value until a load
          // ends. In the other order, a retry would leave the failure state standing instead of
          // showing the placeholder.
          if (controller.isLoading) return <div className={styles.fill}>{Shimmers.expertDetailShimmer()}</div>;
          // Without the expert there is nothing of theirs to show, their reviews included.
          if (controller.expertFailed) {
            // The first load asks for the reviews even when the expert failed, so they may be held
            // already. In that case retry() fetches the expert alone; if both failed it loads the
            // expert first, then the reviews.
            return (
              <div className={styles.body}>
                <LoadFailed size={130} onRetry={() => controller.retry()} testId="expert-failed" />
              </div>
            );
          }
          // The strip shows at most four of these: with 6 services, two are seen only on the
          // screen the heading button opens.
          const services = controller.getExpertModel?.experts?.serviceId ?? [];
          // For the demo account the whole reviews section is left out, its Rebuild included. The
          // controller still loads the reviews then, but keeps a refusal silent, since there is no
          // section here to explain it.
          return (
            <div className={styles.body}>
              <Rebuild controller={controller} id="idExpertDetail">
                {() => <HeaderCard controller={controller} />}
              </Rebuild>
              <h2 className="plain-heading">
                <button type="button" className={styles.rowHeader} onClick={openServices}>
                  <span className={styles.sectionTitle}>{tr("txtMyServices")}</span>
                  <span className={styles.link}>{tr("txtViewAll")}</span>
                </button>
              </h2>
              <div className={styles.serviceStrip} data-testid="service-strip">
                {services.slice(0, 4).map((s, i) => (
                  <ServiceTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: a service may be listed twice; the position keeps the keys apart
                    key={`${s._id ?? ""}:${i}`}
                    service={s}
                    index={i}
                  />
                ))}
              </div>
              <hr className={styles.divider} />
              {Constant.storage.read("isDemoLogin") === true ? null : (
                <Rebuild controller={controller} id="idUserReview">
                  {() => <ReviewsSection controller={controller} />}
                </Rebuild>
              )}
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

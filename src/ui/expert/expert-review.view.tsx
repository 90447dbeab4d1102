// Every review of an expert, pushed over the expert page; the "/expertReview" route shows the same list.
import type { ReactNode } from "react";
import { find, isRegistered, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { tr } from "../../localization/translations";
import styles from "./expert.module.css";
import { ExpertDetailController } from "./expert-detail.controller";
import { ExpertReviewController } from "./expert-review.controller";
import { ReviewCard } from "./widgets/review-card";

export function expertReviewPage(): ReactNode {
  find(ExpertReviewController);
  // Nothing opens this route by name; opened anyway, it shows the open expert's reviews, or none.
  const detail = isRegistered(ExpertDetailController) ? find(ExpertDetailController) : null;
  return <ExpertReviewScreen controller={detail} />;
}

export function ExpertReviewScreen(props: { controller: ExpertDetailController | null }): ReactNode {
  const { controller } = props;
  const list = () => (
    <div className={styles.body} data-testid="review-list">
      {(controller?.getReviewModel?.reviews ?? []).map((r, i) => (
        <ReviewCard key={r._id ?? i} review={r} index={i} animated />
      ))}
    </div>
  );
  return (
    <div className={styles.page} data-screen="expert-reviews">
      <AppBarCustom title={tr("txtReviews")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      {controller ? (
        <Rebuild controller={controller} id="idUserReview">
          {list}
        </Rebuild>
      ) : (
        list()
      )}
    </div>
  );
}
